import type { CSSProperties, ReactNode } from 'react';
import { alphaOf, blueOf, greenOf, redOf, type AppTheme } from '../../config';
import { useAppTheme } from '../theme';
import { paletteOf } from './palette';
import './linearProgress.css';

/**
 * An indeterminate progress bar in the theme's primary colour, named `label`
 * for screen readers. Mount it only while something is in progress: it
 * animates for as long as it is mounted.
 */
export function LinearProgress(props: { label: string; className?: string; style?: CSSProperties }): ReactNode {
  const theme = useAppTheme();
  const style = { '--m-progress-bar': paletteOf(theme).primary, '--m-progress-track': trackColor(theme), ...props.style } as CSSProperties;
  return (
    <span role="progressbar" aria-label={props.label} className={`m-linear-progress ${props.className ?? ''}`} style={style}>
      <span className="m-linear-progress-bar m-linear-progress-bar1" />
      <span className="m-linear-progress-bar m-linear-progress-bar2" />
    </span>
  );
}

/** The primary colour lightened by 62 % on a light theme, darkened by half on a dark one, channels truncated as material does. */
function trackColor(theme: AppTheme): string {
  const color = theme.primaryColor;
  const shade = (channel: number) => Math.trunc(theme.brightness === 'light' ? channel + (255 - channel) * 0.62 : channel * 0.5);
  const rgb = `${shade(redOf(color))}, ${shade(greenOf(color))}, ${shade(blueOf(color))}`;
  const alpha = alphaOf(color);
  return alpha === 0xff ? `rgb(${rgb})` : `rgba(${rgb}, ${Number((alpha / 255).toFixed(3))})`;
}
