import { lazy, Suspense, type ComponentProps, type ReactNode } from 'react';
import { useIsHydrated } from '../toolkit';

// The search bar and its results are needed only once the user searches: their code loads after
// the first frame, ahead of the first tap on Search, and they join the page once it is live.
const loadViews = () => import('./views');
const SearchBarView = lazy(async () => ({ default: (await loadViews()).SearchBar }));
const SearchResultsViewView = lazy(async () => ({ default: (await loadViews()).SearchResultsView }));

export function preloadSearchViews(): void {
  void loadViews().catch(() => {});
}

export function SearchBar(props: ComponentProps<typeof SearchBarView>): ReactNode {
  if (!useIsHydrated()) return null;
  return (
    <Suspense fallback={null}>
      <SearchBarView {...props} />
    </Suspense>
  );
}

export function SearchResultsView(props: ComponentProps<typeof SearchResultsViewView>): ReactNode {
  if (!useIsHydrated()) return null;
  return (
    <Suspense fallback={null}>
      <SearchResultsViewView {...props} />
    </Suspense>
  );
}
