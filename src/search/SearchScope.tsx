import { startTransition, useCallback, useEffect, useState, type ReactNode } from 'react';
import { useAppConfig } from '../config';
import { CrossFade, CubitProvider, useCubit, useCubitState } from '../toolkit';
import { SearchBarModel } from './searchBarModel';
import { SearchDataSource } from './searchDataSource';
import { SearchResultsModel, showsSearchResults, type SearchResultsState } from './searchResultsModel';

/**
 * The page's own search: a data source and the two models, created with the
 * page frame and closed with it. Nothing is shared between pages.
 */
export function SearchScope(props: { children: ReactNode }): ReactNode {
  const [dataSource] = useState(() => new SearchDataSource());
  return (
    <CubitProvider type={SearchResultsModel} create={() => new SearchResultsModel(dataSource)}>
      <CubitProvider type={SearchBarModel} create={() => new SearchBarModel()}>
        {props.children}
      </CubitProvider>
    </CubitProvider>
  );
}

/** The page's search callback: every text typed goes to the page's results model. */
export function useSearchCallback(): (text: string) => void {
  const model = useCubit(SearchResultsModel);
  const config = useAppConfig();
  return useCallback((text: string) => void model.search(text, config), [model, config]);
}

/**
 * The page's content, cross-faded to the search results while a search shows them. Only this
 * renders again when that changes, not the page around it; like the results themselves, it
 * follows the search as a transition, so a keystroke is never held up by drawing its results.
 */
export function ContentOrResults(props: { content: ReactNode; results: ReactNode }): ReactNode {
  const model = useCubit(SearchResultsModel);
  const [shows, setShows] = useState(() => showsSearchResults(model.state));
  useEffect(() => {
    const follow = (state: SearchResultsState) => startTransition(() => setShows(showsSearchResults(state)));
    // The model may have moved on between the first render and this subscription.
    follow(model.state);
    return model.subscribe(follow);
  }, [model]);
  return <CrossFade showSecond={shows} first={props.content} second={props.results} />;
}

export function useSearchBarOpen(): boolean {
  return useCubitState(useCubit(SearchBarModel)).kind === 'SearchBarOpen';
}
