import { startTransition, useEffect, useState } from 'react';
import type { SearchResultsModel, SearchResultsState } from './searchResultsModel';

/**
 * The results model's state as the results view draws it.
 *
 * A search marks the results as loading and, most often, has its new results
 * within the same task: the loading state is therefore drawn as a deferred
 * update, which the results replace before it is drawn when they come first.
 * A slower search still shows it, one task later.
 *
 * A search that finds the same screens again, in the same order, hands the
 * view the state it already has, so nothing is drawn again.
 */
export function useShownResults(model: SearchResultsModel): SearchResultsState {
  const [shown, setShown] = useState(model.state);
  useEffect(() => {
    let settled = model.state;
    // The model may have moved on between the first render and this subscription.
    setShown(settled);
    return model.subscribe((state) => {
      if (state.loading) {
        startTransition(() => setShown(state));
        return;
      }
      if (!drawnAlike(settled, state)) settled = state;
      setShown(settled);
    });
  }, [model]);
  return shown;
}

function drawnAlike(a: SearchResultsState, b: SearchResultsState): boolean {
  return (
    a.kind === b.kind &&
    a.loading === b.loading &&
    a.results.length === b.results.length &&
    a.results.every((result, i) => result.settings === b.results[i]!.settings)
  );
}
