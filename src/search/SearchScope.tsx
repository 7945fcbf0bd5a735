import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useAppConfig } from '../config';
import { CrossFade, CubitProvider, useCubit, useCubitState } from '../toolkit';
import { SearchBarModel } from './searchBarModel';
import { SearchDataSource } from './searchDataSource';
import { SearchResultsModel, showsSearchResults } from './searchResultsModel';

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
 * renders again when that changes, not the page around it. Like the results view it follows the
 * model with state of its own, so both are drawn in one render, and the fade starts in the frame
 * that shows the rows it uncovers. Nothing searches before this has subscribed: only typing does.
 */
export function ContentOrResults(props: { content: ReactNode; results: ReactNode }): ReactNode {
  const model = useCubit(SearchResultsModel);
  const [shows, setShows] = useState(() => showsSearchResults(model.state));
  useEffect(() => model.subscribe((state) => setShows(showsSearchResults(state))), [model]);
  return <CrossFade showSecond={shows} first={props.content} second={props.results} />;
}

export function useSearchBarOpen(): boolean {
  return useCubitState(useCubit(SearchBarModel)).kind === 'SearchBarOpen';
}
