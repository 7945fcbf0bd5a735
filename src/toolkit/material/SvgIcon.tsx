import type { CSSProperties, ReactNode } from 'react';
import { iconPaths, type IconName } from './icons';

/** A material icon at the font size around it (1em), in the current text colour. */
export function SvgIcon(props: { name: IconName; style?: CSSProperties }): ReactNode {
  return (
    <svg className="m-svg-icon" viewBox="0 0 24 24" aria-hidden focusable="false" style={props.style}>
      <path d={iconPaths[props.name]} />
    </svg>
  );
}
