import type { AppConfig } from '../config';
import { Cubit, debugPrint, failureText } from '../toolkit';
import type { SearchDataSource, SearchResult } from './searchDataSource';

export type SearchResultsState =
  | { readonly kind: 'SearchIdle'; readonly results: readonly SearchResult[]; readonly loading: false }
  | { readonly kind: 'SearchResults'; readonly results: readonly SearchResult[]; readonly loading: boolean }
  | { readonly kind: 'SearchFailed'; readonly results: readonly SearchResult[]; readonly loading: false };

export const searchIdle: SearchResultsState = { kind: 'SearchIdle', results: [], loading: false };
export const searchFailed: SearchResultsState = { kind: 'SearchFailed', results: [], loading: false };

export function searchResults(results: readonly SearchResult[], loading: boolean): SearchResultsState {
  return { kind: 'SearchResults', results, loading };
}

/** Whether the page shows the results view in place of its content. */
export function showsSearchResults(state: SearchResultsState): boolean {
  return state.kind === 'SearchResults' || state.kind === 'SearchFailed';
}

/** The results of the page's search as the user types. */
export class SearchResultsModel extends Cubit<SearchResultsState> {
  /** Shown again, marked as loading, while the next search runs. */
  #lastResults: readonly SearchResult[] = [];
  /** Counts the searches asked for, so an older one finishing late never replaces a newer one. */
  #latest = 0;

  constructor(readonly dataSource: Pick<SearchDataSource, 'search'>) {
    super(searchIdle);
  }

  /** Searches for `query`; the returned promise settles when the state is updated (nobody needs to wait). */
  async search(query: string, config: AppConfig): Promise<void> {
    if (query === '') {
      this.#latest += 1;
      this.emit(searchIdle);
      return;
    }
    // A space typed after a word starts the next word: the results stay as they are until it comes.
    if (query.length >= 2 && query.endsWith(' ')) return;

    const ticket = (this.#latest += 1);
    this.emit(searchResults(this.#lastResults, true));
    try {
      const results = await this.dataSource.search(query, config);
      if (ticket !== this.#latest) return;
      this.#lastResults = results;
      this.emit(searchResults(results, false));
    } catch (error) {
      if (ticket !== this.#latest) return;
      debugPrint(`Search failed: ${failureText(error)}`);
      this.emit(searchFailed);
    }
  }
}
