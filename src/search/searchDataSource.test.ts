/*
 * Runs whole searches over the built configuration and variants of it, comparing the titles found
 * and their order. This covers the grouping of screens by tags together with the ranking by score.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig, type AppConfig, type ScreenModule } from '../config';
import { SearchDataSource } from './searchDataSource';

const config = buildAppConfig();
const titlesFound = async (query: string, appConfig: AppConfig = config) =>
  (await new SearchDataSource().search(query, appConfig)).map((result) => result.settings.title);

describe('SearchDataSource', () => {
  it('lists each matching screen once, screens sharing tags together, in score order', async () => {
    // Galleries 1, 2, 3, 5 and 6 share their tags; gallery 4's pictures are "Gallrey".
    expect(await titlesFound('photo')).toEqual(['Gallery  1', 'Gallery  2', 'Gallery  3', 'Gallery  5', 'Gallery  6', 'Gallery  4']);
    // The swapped letters cost two edits against the usual spelling, 2 / 7 of score for a
    // seven-letter query, so the gallery that holds them literally comes first.
    expect(await titlesFound('gallrey')).toEqual(['Gallery  4', 'Gallery  1', 'Gallery  2', 'Gallery  3', 'Gallery  5', 'Gallery  6']);
  });

  it('finds nothing for an empty query, an unmatched one, or screens without tags', async () => {
    expect(await titlesFound('')).toEqual([]);
    expect(await titlesFound('zebra')).toEqual([]);
    // About and the dashboard have no tags.
    const untagged: AppConfig = { ...config, screens: config.screens.filter((module) => module.settings.tags.length === 0) };
    // Without tags there are no texts, and the search returns before it reaches the matcher.
    expect(await titlesFound('photo', untagged)).toEqual([]);
  });

  it('keeps the configured order among screens with equal scores', async () => {
    const tagged = (module: ScreenModule, tags: string[]) => ({ ...module, settings: { ...module.settings, tags } }) as ScreenModule;
    const [first, second, third] = config.screens;
    // Two texts result: "sea sky" for the first and third screens, "sky" for the second. "sky"
    // equals its text and scores 0; in "sea sky" it starts at 4 and scores 0.04, so the second
    // screen leads and the other two keep their order.
    const screens = [tagged(first!, ['sea', 'sky']), tagged(second!, ['sky']), tagged(third!, ['sea', 'sky'])];
    expect(await titlesFound('sky', { ...config, screens })).toEqual(['Gallery  2', 'Gallery  1', 'Gallery  3']);
  });

  it('fails when there is no configuration to search', async () => {
    // The query must not be empty, since that returns before the configuration is read. Reading
    // screens of undefined then throws, which the async method turns into a rejection.
    await expect(new SearchDataSource().search('photo', undefined as unknown as AppConfig)).rejects.toThrow();
  });
});
