import { useSyncExternalStore } from 'react';

const subscribe = () => () => {};

/**
 * False while the prerendered first frame is built or hydrated, true from
 * the render after. A view whose code loads later is left out of the first
 * frame with it: hydrated late, such a view would keep the first frame's
 * markup even when its state changed meanwhile (React does not mend
 * attributes while hydrating).
 */
export function useIsHydrated(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => true,
    () => false,
  );
}
