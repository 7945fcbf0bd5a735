/*
 * Measures what one keystroke costs on a huge generated configuration, first in the matcher alone
 * and then through the data source. The texts are built once at load from a seeded sequence,
 * outside the measured functions.
 */
import { bench, describe } from 'vitest';
import { buildAppConfig, type AppConfig, type ScreenModule } from '../config';
import { fuzzySearch } from './fuzzyMatcher';
import { SearchDataSource } from './searchDataSource';

// A configuration far larger than any real one: 10,000 screens with 30 tags each.
const screenCount = 10_000;
const tagsPerScreen = 30;

/** A fixed pseudo-random sequence, so every run measures the same texts. */
function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    // The remainder keeps the state below 2,147,483,648, so the quotient is at least 0 and below
    // 1, as the index calculations need.
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

/**
 * One sequence feeds the vocabulary and then the tags, so an extra draw anywhere changes all texts
 * after it.
 */
const random = seededRandom(2021);
const syllables = ['ka', 'lo', 'mi', 'ne', 'ru', 'sa', 'ti', 'vo', 'ber', 'dan', 'gel', 'mor', 'pal', 'sun', 'tor', 'wen'];
/**
 * Two to four syllables.
 */
const word = () => Array.from({ length: 2 + Math.floor(random() * 3) }, () => syllables[Math.floor(random() * syllables.length)]).join('');
const vocabulary = Array.from({ length: 2_000 }, word);
const tags = () => Array.from({ length: tagsPerScreen }, () => vocabulary[Math.floor(random() * vocabulary.length)]!);

const base = buildAppConfig();
const template = base.screens[0]!;
const screens: ScreenModule[] = Array.from(
  { length: screenCount },
  (_, i) => ({ ...template, settings: { ...template.settings, route: `/photogallery_${i}`, tags: tags() } }) as ScreenModule,
);
const config: AppConfig = { ...base, screens };
/**
 * Joined with a space as the data source does, so both kinds of bench search equal texts.
 */
const keys = screens.map((module) => module.settings.tags.join(' '));
const dataSource = new SearchDataSource();

// Each bench is one keystroke: the whole search for the text typed so far.
describe(`one keystroke over ${screenCount} screens with ${tagsPerScreen} tags`, () => {
  const sample = vocabulary[7]!;
  bench('matcher, first letter', () => void fuzzySearch(sample.slice(0, 1), keys));
  bench(`matcher, a whole word ("${sample}")`, () => void fuzzySearch(sample, keys));
  bench('matcher, a misspelt word', () => void fuzzySearch(`${sample.slice(1)}x`, keys));
  // No syllable holds a q, so nothing ends the search early: with 8 letters it makes five passes,
  // for 0 to 4 errors, as 5 / 8 is above the threshold of 0.6.
  bench('matcher, a word found nowhere', () => void fuzzySearch('qqqqqqqq', keys));
  // The q's alone exceed 32 characters, which forces the piecewise path.
  bench('matcher, 40 characters (piece by piece)', () => void fuzzySearch(`${vocabulary.slice(0, 6).join(' ')} ${'q'.repeat(40)}`, keys));
  // The same config object is passed each time, so the tag index is built by the first search and
  // reused by the rest.
  bench('data source, a misspelt word (tag map, matcher and results)', async () => {
    await dataSource.search(`${sample.slice(1)}x`, config);
  });
});
