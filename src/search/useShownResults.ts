import { useEffect, useState } from 'react';
import type { SearchResultsModel, SearchResultsState } from './searchResultsModel';

/**
 * The results model's state as the results view draws it.
 *
 * A search marks the results on screen as loading and, most often, has its
 * new results within the same task: the progress bar over them is therefore
 * drawn only if the loading state is still the model's once the task is over.
 * A slower search still shows it, a moment later. A search with no results on
 * screen yet clears the message in their place at once, as it always did.
 *
 * A search that finds the same screens again, in the same order, changes
 * nothing on screen, so it is not drawn again.
 *
 * The search runs in a task of its own (see the search bar), so its states are
 * drawn in one render after it, as the last of them.
 */
export function useShownResults(model: SearchResultsModel): SearchResultsState {
  const [shown, setShown] = useState(model.state);
  useEffect(() => {
    let drawn = model.state;
    let pendingLoading: ReturnType<typeof setTimeout> | undefined;
    const draw = (state: SearchResultsState) => {
      if (drawnAlike(drawn, state)) return;
      drawn = state;
      setShown(state);
    };
    // The model may have moved on between the first render and this subscription.
    setShown(drawn);
    const cancelLoading = () => {
      if (pendingLoading === undefined) return;
      clearTimeout(pendingLoading);
      pendingLoading = undefined;
    };
    const unsubscribe = model.subscribe((state) => {
      cancelLoading();
      if (state.loading && state.results.length > 0) {
        pendingLoading = setTimeout(() => {
          pendingLoading = undefined;
          draw(state);
        });
      } else {
        draw(state);
      }
    });
    return () => {
      unsubscribe();
      cancelLoading();
    };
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
