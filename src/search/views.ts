export { SearchBar } from './SearchBar';
export { SearchResultsView } from './SearchResultsView';
