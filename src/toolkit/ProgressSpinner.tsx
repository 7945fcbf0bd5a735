import type { CSSProperties, ReactNode } from 'react';
import { CircularProgress } from './material';

const size = 36;

/** The material circular spinner: 36 px with a stroke of `strokeWidth` px. */
export function ProgressSpinner(props: { strokeWidth?: number; color?: string; style?: CSSProperties; label?: string }): ReactNode {
  const { strokeWidth = 4 } = props;
  // The drawing measures its stroke in units of its 44-unit box.
  const thickness = (strokeWidth * 44) / size;
  return (
    <CircularProgress
      size={size}
      thickness={thickness}
      label={props.label ?? 'Loading'}
      style={{ color: props.color ?? 'inherit', ...props.style }}
    />
  );
}

/** A spinner centred in the space it is given. */
export function CentredSpinner(props: { color?: string; label?: string }): ReactNode {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <ProgressSpinner color={props.color} label={props.label} />
    </div>
  );
}
