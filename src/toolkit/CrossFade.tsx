import type { ReactNode } from 'react';

/**
 * Shows `first` or `second`, fading between them over `duration` ms. Both
 * stay mounted, so the hidden one keeps its scroll position and state.
 */
export function CrossFade(props: { showSecond: boolean; first: ReactNode; second: ReactNode; duration?: number }): ReactNode {
  const { showSecond, duration = 200 } = props;
  const layer = (visible: boolean) =>
    ({
      position: 'absolute',
      inset: 0,
      opacity: visible ? 1 : 0,
      visibility: visible ? 'inherit' : 'hidden',
      transition: `opacity ${duration}ms linear, visibility 0ms linear ${visible ? 0 : duration}ms`,
    }) as const;
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div style={layer(!showSecond)} inert={showSecond}>
        {props.first}
      </div>
      {props.second !== null && props.second !== undefined && (
        <div style={layer(showSecond)} inert={!showSecond}>
          {props.second}
        </div>
      )}
    </div>
  );
}
