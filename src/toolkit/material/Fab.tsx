import type { ButtonHTMLAttributes, CSSProperties, ReactNode } from 'react';
import { textStyleCss, useAppTheme } from '../theme';
import { ButtonBase } from './ButtonBase';
import { paletteOf } from './palette';

/**
 * A floating action button in the theme's button style: round around an
 * icon, or `extended` with a label. `secondary` takes the theme's accent
 * colours; otherwise the caller gives them in `style`.
 */
export function Fab(props: ButtonHTMLAttributes<HTMLButtonElement> & { variant?: 'extended'; color?: 'secondary'; style?: CSSProperties }): ReactNode {
  const { variant, color, className, style, ...rest } = props;
  const theme = useAppTheme();
  const palette = paletteOf(theme);
  return (
    <ButtonBase
      {...rest}
      className={`m-fab ${variant === 'extended' ? 'm-fab-extended' : ''} ${className ?? ''}`}
      style={
        {
          ...textStyleCss(theme.textTheme.button, 'button'),
          color: 'rgba(0, 0, 0, 0.87)',
          backgroundColor: '#e0e0e0',
          ...(color === 'secondary' ? { color: palette.onSecondary, backgroundColor: palette.secondary } : {}),
          '--m-disabled': palette.disabled,
          '--m-disabled-background': palette.disabledBackground,
          ...style,
        } as CSSProperties
      }
    />
  );
}
