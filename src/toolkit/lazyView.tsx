import { lazy, useState, type ComponentType, type ReactNode } from 'react';

export interface LazyView<P> {
  /** Renders the view; suspends (a Suspense boundary above shows its fallback) only while its code is not loaded yet. */
  readonly View: (props: P) => ReactNode;
  /** Starts loading the view's code; a failed load is tried again on the next call. */
  readonly preload: () => Promise<ComponentType<P>>;
}

/**
 * A view whose code loads apart from the first frame. Unlike `React.lazy`
 * alone, a view whose code has been preloaded renders at once, without
 * suspending for one more turn.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const Deferred = lazy(async () => ({ default: await preload() }));
  function View(props: P): ReactNode {
    // Chosen once per mount, so the view is never rebuilt when its code arrives.
    const [Component] = useState<ComponentType<P>>(() => loaded ?? Deferred);
    return <Component {...props} />;
  }
  return { View, preload };
}
