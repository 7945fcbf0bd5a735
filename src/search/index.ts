export { fuzzySearch, FuzzyMatcher, type FuzzyMatch } from './fuzzyMatcher';
export { FocusNode } from './focusNode';
export { SearchDataSource, type SearchResult } from './searchDataSource';
export {
  SearchResultsModel,
  searchFailed,
  searchIdle,
  searchResults,
  showsSearchResults,
  type SearchResultsState,
} from './searchResultsModel';
export { SearchBarModel, type SearchBarState } from './searchBarModel';
export { ContentOrResults, SearchScope, useSearchBarOpen, useSearchCallback } from './SearchScope';
export { SearchBar, SearchResultsView, preloadSearchViews } from './lazyViews';
