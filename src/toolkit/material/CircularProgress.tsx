import type { CSSProperties, ReactNode } from 'react';
import './circularProgress.css';

/** The drawing's box: sizes and stroke widths are in units of it. */
const box = 44;

/**
 * The material circular progress: `size` px, a stroke of `thickness` units
 * of the 44-unit box, in the current text colour. Indeterminate it turns
 * forever, so mount it only while it is seen; determinate it shows `value`
 * (0 to 100) of a full turn, starting at the top.
 */
export function CircularProgress(props: {
  size: number;
  thickness: number;
  variant?: 'indeterminate' | 'determinate';
  value?: number;
  label?: string;
  style?: CSSProperties;
}): ReactNode {
  const { size, thickness, variant = 'indeterminate', value = 0 } = props;
  const radius = (box - thickness) / 2;
  const determinate = variant === 'determinate';
  const circumference = 2 * Math.PI * radius;
  const circleStyle: CSSProperties = determinate
    ? { strokeDasharray: circumference.toFixed(3), strokeDashoffset: `${(((100 - value) / 100) * circumference).toFixed(3)}px` }
    : {};
  return (
    <span
      className={`m-circular-progress ${determinate ? 'm-circular-progress-determinate' : 'm-circular-progress-indeterminate'}`}
      role="progressbar"
      aria-label={props.label}
      aria-valuenow={determinate ? value : undefined}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      style={{ width: size, height: size, ...(determinate ? { transform: 'rotate(-90deg)' } : {}), ...props.style }}
    >
      <svg className="m-circular-progress-svg" viewBox={`${box / 2} ${box / 2} ${box} ${box}`}>
        <circle className="m-circular-progress-circle" style={circleStyle} cx={box} cy={box} r={radius} fill="none" strokeWidth={thickness} />
      </svg>
    </span>
  );
}
