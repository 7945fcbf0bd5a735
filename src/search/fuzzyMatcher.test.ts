import { describe, expect, it } from 'vitest';
import { FuzzyMatcher, fuzzySearch } from './fuzzyMatcher';

const alphabet32 = 'abcdefghijklmnopqrstuvwxyz012345';
const filler = (count: number) => '-'.repeat(count);

describe('FuzzyMatcher scores', () => {
  it.each([
    // Equality, after trimming and in lower case, is 0 whatever the length.
    ['photo', 'photo', 0],
    ['Photo', '  PHOTO  ', 0],
    ['photo gallery photo gallery photo gallery', 'Photo Gallery Photo Gallery Photo Gallery', 0],
    // Position: 1/100 per character before the match.
    ['photo', 'photo gallery', 0],
    ['gallery', 'photo gallery', 0.06],
    ['gal', 'photo gallery gallery', 0.06],
    // Errors: errors / pattern length, plus the position.
    ['phto', 'photo', 0.25],
    ['pgoto', 'photo', 0.2],
    ['galery', 'photo gallery', 1 / 6 + 0.06],
    ['gallrey', 'gallery', 2 / 7],
    // The best candidate wins: an exact match further in against a fuzzy one near the start.
    ['gallery', `galery ${filler(20)} gallery`, 1 / 7],
    ['gallery', 'gallry gallery', 0.07],
    // The widest pattern Bitap takes, one character wrong.
    [alphabet32, `#${alphabet32.slice(1)}`, 1 / 32],
    // A single space is a one-character pattern like any other.
    [' ', 'photo gallery', 0.05],
    // A word starting 60 characters in is just within the threshold, 61 is out.
    ['photo', `${filler(59)} photo`, 0.6],
    ['photo', `${filler(60)} photo`, undefined],
    // Nothing close enough, or nothing to match.
    ['xyz', 'photo gallery', undefined],
    [' ', 'photo', undefined],
    ['photo', '   ', undefined],
    ['', 'photo', undefined],
  ])('%j in %j scores %s', (pattern, text, score) => {
    const result = new FuzzyMatcher(pattern).score(text);
    if (score === undefined) expect(result).toBeUndefined();
    else expect(result).toBeCloseTo(score, 12);
  });

  it.each([
    // 32 characters are still matched with errors; this one has too many.
    [`photo ${'z'.repeat(26)}`, 'photo gallery', undefined],
    // From 33 on, any space-separated piece found anywhere scores 0.5.
    [`photo ${'z'.repeat(27)}`, 'photo gallery', 0.5],
    [`${'z'.repeat(27)}   gallery`, `${filler(80)} gallery`, 0.5],
    [`${'z'.repeat(27)} galery`, 'photo gallery', undefined],
    // Pieces are taken literally: no wildcards, no broken expressions.
    [`x.y ${'q'.repeat(30)}`, 'the xzy file', undefined],
    [`x.y ${'q'.repeat(30)}`, 'the x.y file', 0.5],
    [`(photo [gallery]* ${'q'.repeat(20)}`, 'photo gallery', undefined],
    [`(photo [gallery]* ${'q'.repeat(20)}`, 'my (photo', 0.5],
    // A leading space gives no empty piece that would match every text.
    [` ${'q'.repeat(33)}`, 'photo gallery', undefined],
  ])('long pattern %j in %j scores %s', (pattern, text, score) => {
    expect(new FuzzyMatcher(pattern).score(text)).toBe(score);
  });
});

describe('fuzzySearch', () => {
  it('returns the matching texts best first, equal scores in list order', () => {
    const texts = ['photo gallery', 'xyz', 'gallery', 'my gallery', 'gallery'];
    const matches = fuzzySearch('Gallery', texts);
    expect(matches.map((match) => [match.index, match.score])).toEqual([
      [2, 0],
      [4, 0],
      [3, 0.03],
      [0, 0.06],
    ]);
    expect(matches[0]?.text).toBe('gallery');
  });
});
