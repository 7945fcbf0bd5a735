/*
 * Draws the crop frame's handle as a styled disc without pointer handling of its own; the caller's
 * `style` is spread last, so it can position the disc but also replaces any default it names, the
 * rotation included.
 */
import type { CSSProperties, ReactNode } from 'react';
import { cssColor, type IconGlyph } from '../../config';
import { Glyph } from '../../toolkit';
import { useAppTheme } from '../../toolkit/theme';

const arrowsAltV: IconGlyph = { codePoint: 0xf338, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false };
/**
 * In CSS pixels: the disc is 26 across, which leaves room for the 20-pixel glyph.
 */
export const handleRadius = 13;

/** The frame's one handle, for its bottom-right corner: a white disc with a slanted double arrow. */
export function CropHandle(props: { style?: CSSProperties }): ReactNode {
  const theme = useAppTheme();
  return (
    <div
      style={{
        width: handleRadius * 2,
        height: handleRadius * 2,
        borderRadius: '50%',
        background: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: 'rotate(-30deg)',
        ...props.style,
      }}
    >
      <Glyph glyph={arrowsAltV} size={20} color={cssColor(theme.colorScheme.onSecondary)} />
    </div>
  );
}
