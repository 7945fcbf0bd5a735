/*
 * Drives the results view through a real results model whose data source the test can answer by
 * hand, so each moment of a search can be looked at on its own. A test mounts the view inside the
 * scopes it reads from, calls search on the model it kept, lets the answer arrive and queries the
 * page by role. Searches and answers run inside act, so React has drawn their effects before the
 * checks.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig, type AppConfig } from '../config';
import { CubitProvider } from '../toolkit';
import { NavigatorState, NavigatorView, Route } from '../toolkit/navigator';
import { ThemeScope } from '../toolkit/theme';
import { SearchBarModel } from './searchBarModel';
import type { SearchResult } from './searchDataSource';
import { SearchResultsModel } from './searchResultsModel';
import { SearchResultsView } from './SearchResultsView';
import { resultTitle } from './SearchResultTile';

const config = buildAppConfig();
const gallery = (title: string): SearchResult => ({ settings: { ...config.screens[0]!.settings, title } });

/** A data source whose answers the test hands out one at a time. */
function heldSource() {
  // In order of the calls: pending[0] settles the first search, pending[1] the second. A promise
  // runs its executor at once, so the entry exists as soon as search is called.
  const pending: Array<{ resolve: (results: SearchResult[]) => void; reject: (error: Error) => void }> = [];
  return {
    pending,
    search: (_query: string, _config: AppConfig) => new Promise<SearchResult[]>((resolve, reject) => pending.push({ resolve, reject })),
  };
}

/**
 * A timer fires in a later task, after the promise callbacks already queued have run.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve));

/**
 * The provider hands out the very model the test holds, so a search called on it reaches the
 * mounted view. The tiles need the navigator and the theme, and the view takes its focus node from
 * the search bar model.
 */
function showResults(model: SearchResultsModel) {
  const navigator = new NavigatorState(new Map());
  navigator.push(
    new Route(() => (
      <ThemeScope theme={config.theme}>
        <CubitProvider type={SearchResultsModel} create={() => model}>
          <CubitProvider type={SearchBarModel} create={() => new SearchBarModel()}>
            <SearchResultsView />
          </CubitProvider>
        </CubitProvider>
      </ThemeScope>
    )),
  );
  render(<NavigatorView navigator={navigator} />);
}

// Queries on screen look through the whole body, so rows left by an earlier test would be counted
// in the next.
afterEach(cleanup);

describe('SearchResultsView', () => {
  it('shows nothing while the first search runs, then the results, with a progress bar over them while the next one runs', async () => {
    const source = heldSource();
    const model = new SearchResultsModel(source);
    showResults(model);
    // Not awaited, because this search cannot end before pending[0] is settled below.
    await act(async () => void model.search('g', config));
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();

    await act(async () => source.pending[0]!.resolve([gallery('Gallery  1'), gallery('Gallery  2')]));
    // A tile's text is title and subtitle run together, so this equality also relies on the first
    // configured screen having no subtitle.
    expect(screen.getAllByRole('button').map((tile) => tile.textContent)).toEqual(['Gallery  1', 'Gallery  2']);
    expect(screen.queryByRole('progressbar')).toBeNull();

    // The progress bar comes once the task that started the search is over without results.
    await act(async () => {
      void model.search('ga', config);
      await nextTask();
    });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(2);

    // No rows and no longer loading is what brings up the message.
    await act(async () => source.pending[1]!.resolve([]));
    expect(screen.getByRole('status').textContent).toBe('No matches found');
  });

  it('draws no progress bar for a search whose results come in the same task', async () => {
    const model = new SearchResultsModel({ search: async () => [gallery('Gallery  1'), gallery('Gallery  2')] });
    showResults(model);
    await act(async () => model.search('g', config));
    const progressBarsShown: Node[] = [];
    // A mutation record names only the top node inserted, so the bar may be that node or lie
    // somewhere inside it.
    const isProgressBar = (node: Node) => node instanceof Element && (node.matches('[role="progressbar"]') || node.querySelector('[role="progressbar"]') !== null);
    const observer = new MutationObserver((records) => records.forEach((record) => progressBarsShown.push(...[...record.addedNodes].filter(isProgressBar))));
    observer.observe(document.body, { childList: true, subtree: true });
    // Waiting one task goes past the moment at which the previous test sees its bar. The observer
    // also catches a bar that is added and removed again before the checks.
    await act(async () => {
      void model.search('ga', config);
      await nextTask();
    });
    observer.disconnect();
    expect(progressBarsShown).toEqual([]);
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it('says when the search failed', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const source = heldSource();
    const model = new SearchResultsModel(source);
    showResults(model);
    await act(async () => {
      const search = model.search('g', config);
      // The rejection has to follow the call to search, which creates pending[0]. Awaiting the
      // search afterwards works because the model turns the error into a state instead of passing
      // it on.
      source.pending[0]!.reject(new Error('no configuration'));
      await search;
    });
    expect(screen.getByRole('status').textContent).toBe('Error retrieving search data');
  });
});

// Both sides of the limit: 70 characters stay whole, while 71 keep the first 69 and get the dots.
describe('resultTitle', () => {
  it.each([
    ['a'.repeat(70), 'a'.repeat(70)],
    ['a'.repeat(71), `${'a'.repeat(69)}...`],
  ])('shows %j as %j', (title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });
});
