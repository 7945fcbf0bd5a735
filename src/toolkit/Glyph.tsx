import { faArrowsAltV, faImages, faInfo, faTh, type IconDefinition } from '@fortawesome/free-solid-svg-icons';
import type { CSSProperties, ReactNode } from 'react';
import type { IconGlyph } from '../config';
import { SvgIcon, type IconName } from './material';

// The configuration names icons by code point; these are the drawings behind them.
const materialIcons: ReadonlyMap<number, IconName> = new Map([
  [0xe567, 'search'],
  [0xe33d, 'infoOutlined'],
  [0xe093, 'arrowBackIos'],
  [0xe237, 'error'],
  [0xe6ff, 'zoomOutMap'],
  [0xe593, 'share'],
  [0xe6ca, 'wallpaper'],
  [0xe16a, 'close'],
  [0xe1a3, 'crop'],
  [0xe318, 'home'],
  [0xe3ae, 'lock'],
  [0xe5c6, 'smartphone'],
]);

const fontAwesomeIcons: ReadonlyMap<number, IconDefinition> = new Map(
  [faImages, faTh, faInfo, faArrowsAltV].map((icon) => [parseInt(icon.icon[3], 16), icon]),
);

export function materialGlyph(codePoint: number): IconGlyph {
  return { codePoint, fontFamily: 'MaterialIcons', matchTextDirection: false };
}

/** Draws a configured icon glyph at `size` logical pixels in `color` (the current text colour by default). */
export function Glyph(props: { glyph: IconGlyph; size?: number; color?: string; style?: CSSProperties }): ReactNode {
  const { glyph, size = 24, color = 'currentColor' } = props;
  const mirrored = glyph.matchTextDirection ? { transform: 'scaleX(var(--text-direction-mirror, 1))' } : {};
  const style: CSSProperties = { width: size, height: size, color, flex: 'none', ...mirrored, ...props.style };
  if (glyph.fontFamily === 'MaterialIcons') {
    const name = materialIcons.get(glyph.codePoint);
    if (name) return <SvgIcon name={name} style={{ ...style, fontSize: size }} />;
  } else {
    const icon = fontAwesomeIcons.get(glyph.codePoint);
    if (icon) {
      const [width, height, , , path] = icon.icon;
      // Font Awesome glyphs sit centred in a square em box, like the font draws them.
      return (
        <svg aria-hidden viewBox={`0 0 ${width} ${height}`} style={{ ...style, padding: size * 0.0625, boxSizing: 'border-box' }}>
          <path fill="currentColor" d={Array.isArray(path) ? path.join(' ') : path} />
        </svg>
      );
    }
  }
  return <span aria-hidden style={{ display: 'inline-block', ...style }} />;
}
