/*
 * Follows the states the results model goes through as texts are typed, without any view. A fake
 * source answers from a table or fails, a watcher collects each state emitted after it subscribes,
 * and the tests compare the whole sequence, so a surplus or missing state fails them as well. The
 * last test holds one answer back to let searches finish out of order.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig, type AppConfig } from '../config';
import { recordDeveloperLog } from '../toolkit/testing/developerLog';
import type { SearchResult } from './searchDataSource';
import { searchFailed, searchIdle, searchResults, SearchResultsModel, type SearchResultsState } from './searchResultsModel';

const config = buildAppConfig();
/**
 * Builds a new object on each call, so the checks compare by content with toEqual.
 */
const result = (title: string): SearchResult => ({ settings: { ...config.screens[0]!.settings, title } });

/** A data source answering each query from a table, or failing for the queries given. */
function fakeSource(answers: Record<string, SearchResult[]>, failing: string[] = []) {
  // The mock records its calls, which lets a test tell a search that was skipped from one that
  // found nothing.
  return {
    search: vi.fn(async (query: string, _config: AppConfig) => {
      // Inside an async function this becomes a rejected promise, as from a failing lookup.
      if (failing.includes(query)) throw new Error('lookup failed');
      return answers[query] ?? [];
    }),
  };
}

/**
 * Subscribing does not deliver the current state, so the list starts empty and a test may begin
 * watching midway.
 */
function watch(model: SearchResultsModel): SearchResultsState[] {
  const states: SearchResultsState[] = [];
  model.subscribe((state) => states.push(state));
  return states;
}

const developerLog = recordDeveloperLog();

describe('SearchResultsModel', () => {
  it('starts idle, shows the last results while loading, then the new ones', async () => {
    const source = fakeSource({ p: [result('A'), result('B')], ph: [result('A')] });
    const model = new SearchResultsModel(source);
    expect(model.state).toEqual(searchIdle);
    const states = watch(model);
    await model.search('p', config);
    await model.search('ph', config);
    // Two states for each search: loading with the rows known so far, which are none at first,
    // then the answer.
    expect(states).toEqual([
      searchResults([], true),
      searchResults([result('A'), result('B')], false),
      searchResults([result('A'), result('B')], true),
      searchResults([result('A')], false),
    ]);
  });

  it('runs no search for a trailing space after a word, but does for a single character, a space too', async () => {
    const source = fakeSource({ photo: [result('A')], 'photo g': [result('B')], ' ': [result('C')] });
    const model = new SearchResultsModel(source);
    await model.search('photo', config);
    const states = watch(model);
    await model.search('photo ', config);
    // Not even a loading state is emitted for the trailing space, so the rows on the page stay as
    // they are.
    expect(states).toEqual([]);
    await model.search('photo g', config);
    await model.search(' ', config);
    // "photo " is absent, while the lone space did reach the source.
    expect(source.search.mock.calls.map(([query]) => query)).toEqual(['photo', 'photo g', ' ']);
    expect(model.state).toEqual(searchResults([result('C')], false));
  });

  it('goes back to idle for an empty query', async () => {
    const model = new SearchResultsModel(fakeSource({ a: [result('A')] }));
    await model.search('a', config);
    await model.search('', config);
    expect(model.state).toEqual(searchIdle);
  });

  it('fails on any error, and the next search shows the last good results while it loads', async () => {
    const model = new SearchResultsModel(fakeSource({ a: [result('A')], ab: [result('B')] }, ['abc']));
    await model.search('a', config);
    const states = watch(model);
    await model.search('abc', config);
    expect(model.state).toEqual(searchFailed);
    expect(developerLog).toEqual(['Search failed: Error: lookup failed']);
    await model.search('ab', config);
    // The failed state carries no rows into the next search; A comes back from the last search
    // that succeeded, that for "a".
    expect(states).toEqual([searchResults([result('A')], true), searchFailed, searchResults([result('A')], true), searchResults([result('B')], false)]);
  });

  it('lets the last text typed win even when an older search finishes later', async () => {
    // Replaced by the resolver of the newest "slow" promise whenever the source is asked for it.
    let finishSlow: (results: SearchResult[]) => void = () => {};
    const source = {
      search: (query: string) =>
        query === 'slow' ? new Promise<SearchResult[]>((resolve) => (finishSlow = resolve)) : Promise.resolve([result('Fast')]),
    };
    const model = new SearchResultsModel(source);
    // Left running while the later search starts and finishes.
    const slow = model.search('slow', config);
    await model.search('fast', config);
    finishSlow([result('Slow')]);
    // Waits until the model has dealt with the late answer; without this the check could pass
    // before that answer arrived.
    await slow;
    expect(model.state).toEqual(searchResults([result('Fast')], false));
    // The same race against clearing the text: the late rows must not bring results back once the
    // model is idle.
    const cleared = model.search('slow', config);
    await model.search('', config);
    finishSlow([result('Slow')]);
    await cleared;
    expect(model.state).toEqual(searchIdle);
  });
});
