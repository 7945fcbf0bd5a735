/**
 * A fuzzy matcher for plain texts, of the Bitap kind. The search results and
 * their order depend on these numbers, so they are fixed here, not options.
 */

/** A text whose best score is above this is not a result. */
const threshold = 0.6;
/** Each character a match starts after the text's beginning adds 1 / distance to its score. */
const distance = 100;
/** Longer patterns are matched piece by piece instead. */
const maxBitapPatternLength = 32;
/** Score of a text that holds one of a long pattern's pieces. */
const pieceScore = 0.5;
/** No match can start further in than this and stay within the threshold. */
const reach = Math.ceil(threshold * distance);

export interface FuzzyMatch {
  /** The text as it was given. */
  readonly text: string;
  /** Its position in the list searched. */
  readonly index: number;
  /** 0 is an exact match; larger is worse, at most the threshold. */
  readonly score: number;
}

/** The texts that match `pattern`, best score first; texts with equal scores keep their order. */
export function fuzzySearch(pattern: string, texts: readonly string[]): FuzzyMatch[] {
  const matcher = new FuzzyMatcher(pattern);
  const matches: FuzzyMatch[] = [];
  texts.forEach((text, index) => {
    const score = matcher.score(text);
    if (score !== undefined) matches.push({ text, index, score });
  });
  return matches.sort((a, b) => a.score - b.score);
}

/** One pattern, prepared once, scored against many texts. Case is ignored. */
export class FuzzyMatcher {
  readonly #pattern: string;
  /** For each character code, the bits of the pattern positions holding it (the first character is the highest bit). */
  readonly #alphabet = new Map<number, number>();
  /** The same for the first 128 codes, looked up far more often. */
  readonly #asciiAlphabet = new Int32Array(128);
  /** The pieces of a pattern too long for Bitap. */
  readonly #pieces: readonly string[];
  /** Work space for one text: its characters' pattern bits, and two rows of Bitap states. */
  readonly #charMatches = new Int32Array(reach + 2 * maxBitapPatternLength + 2);
  readonly #rows = new Int32Array(reach + 2 * maxBitapPatternLength + 2);
  readonly #previousRows = new Int32Array(reach + 2 * maxBitapPatternLength + 2);

  constructor(pattern: string) {
    this.#pattern = pattern.toLowerCase();
    const length = this.#pattern.length;
    for (let i = 0; i < length; i++) {
      const code = this.#pattern.charCodeAt(i);
      this.#alphabet.set(code, (this.#alphabet.get(code) ?? 0) | (1 << (length - i - 1)));
    }
    for (const [code, bits] of this.#alphabet) if (code < 128) this.#asciiAlphabet[code] = bits;
    // An empty piece (from a leading space) would occur in every text, so it is left out.
    this.#pieces = this.#pattern.split(/ +/).filter((piece) => piece !== '');
  }

  /** The text's score, or undefined when it does not match. */
  score(text: string): number | undefined {
    const subject = text.trim().toLowerCase();
    if (subject === '' || this.#pattern === '') return undefined;
    if (subject === this.#pattern) return 0;
    const score = this.#pattern.length <= maxBitapPatternLength ? this.#bitapScore(subject) : this.#pieceScore(subject);
    return score <= threshold ? score : undefined;
  }

  /** Any piece found anywhere in the text, taken literally. */
  #pieceScore(text: string): number {
    return this.#pieces.some((piece) => text.includes(piece)) ? pieceScore : Infinity;
  }

  /**
   * The best candidate's score, errors / pattern length + start / distance,
   * where a candidate is a place the pattern matches with that many edits
   * (a character replaced, left out or put in).
   */
  #bitapScore(text: string): number {
    const length = this.#pattern.length;
    const exactAt = text.indexOf(this.#pattern);
    let best = exactAt >= 0 ? exactAt / distance : Infinity;
    const fullMatch = 1 << (length - 1);
    // A candidate starting within reach covers at most 2 * length - 1 characters.
    const finish = Math.min(text.length, reach + 2 * length);
    const charMatches = this.#charMatches;
    for (let j = 1; j <= finish; j++) {
      const code = text.charCodeAt(j - 1);
      charMatches[j] = code < 128 ? this.#asciiAlphabet[code]! : (this.#alphabet.get(code) ?? 0);
    }
    // rows[j]: the pattern's suffixes that match, within `errors` edits, from text position j - 1 on.
    let rows = this.#rows;
    let previous = this.#previousRows;

    for (let errors = 0; errors < length; errors++) {
      const accuracy = errors / length;
      // Every candidate with this many errors scores at least `accuracy`.
      if (accuracy >= best || accuracy > threshold) break;
      rows[finish + 1] = (1 << errors) - 1;
      let leftmost = -1;
      for (let j = finish; j >= 1; j--) {
        let row = ((rows[j + 1]! << 1) | 1) & charMatches[j]!;
        if (errors > 0) row |= (((previous[j + 1]! | previous[j]!) << 1) | 1) | previous[j + 1]!;
        rows[j] = row;
        if ((row & fullMatch) !== 0) leftmost = j - 1;
      }
      if (leftmost >= 0) best = Math.min(best, accuracy + leftmost / distance);
      [previous, rows] = [rows, previous];
    }
    return best;
  }
}
