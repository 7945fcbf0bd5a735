import { useCallback, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useAppConfig } from '../config';
import { CubitProvider, useCubit, useCubitState } from '../toolkit';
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

/** Whether the page's content gives way to the results view; the page renders again only when that changes, not on every result. */
export function useShowsSearchResults(): boolean {
  const model = useCubit(SearchResultsModel);
  const subscribe = useCallback((onChange: () => void) => model.subscribe(onChange), [model]);
  const shows = () => showsSearchResults(model.state);
  return useSyncExternalStore(subscribe, shows, shows);
}

export function useSearchBarOpen(): boolean {
  return useCubitState(useCubit(SearchBarModel)).kind === 'SearchBarOpen';
}
