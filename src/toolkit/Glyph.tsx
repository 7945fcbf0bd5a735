import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import Close from '@mui/icons-material/Close';
import Crop from '@mui/icons-material/Crop';
import ErrorIcon from '@mui/icons-material/Error';
import Home from '@mui/icons-material/Home';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Lock from '@mui/icons-material/Lock';
import Search from '@mui/icons-material/Search';
import Share from '@mui/icons-material/Share';
import Smartphone from '@mui/icons-material/Smartphone';
import Wallpaper from '@mui/icons-material/Wallpaper';
import ZoomOutMap from '@mui/icons-material/ZoomOutMap';
import type { SvgIconComponent } from '@mui/icons-material';
import { faArrowsAltV, faImages, faInfo, faTh, type IconDefinition } from '@fortawesome/free-solid-svg-icons';
import type { CSSProperties, ReactNode } from 'react';
import type { IconGlyph } from '../config';

// The configuration names icons by code point; these are the drawings behind them.
const materialIcons: ReadonlyMap<number, SvgIconComponent> = new Map([
  [0xe567, Search],
  [0xe33d, InfoOutlined],
  [0xe093, ArrowBackIos],
  [0xe237, ErrorIcon],
  [0xe6ff, ZoomOutMap],
  [0xe593, Share],
  [0xe6ca, Wallpaper],
  [0xe16a, Close],
  [0xe1a3, Crop],
  [0xe318, Home],
  [0xe3ae, Lock],
  [0xe5c6, Smartphone],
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
    const Icon = materialIcons.get(glyph.codePoint);
    if (Icon) return <Icon aria-hidden style={{ ...style, fontSize: size }} />;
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
