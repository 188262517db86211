import Fuse, { type IFuseOptions } from 'fuse.js';

/** One matching text: its index in the matcher's list and its score (0 is best). */
export interface TextMatch {
  readonly index: number;
  readonly text: string;
  readonly score: number;
}

/** Longest query searched approximately; longer ones are searched word by word, literally. */
export const longestBitapPattern = 32;
export const matchThreshold = 0.3;
/** Score of a long query that occurs in the text: a match, but ranked after every close one. */
export const longPatternHitScore = 0.5;

/**
 * Every option is written out, defaults included, so that an upgrade of the library cannot change
 * which activities a query finds.
 */
export const bitapOptions: Readonly<IFuseOptions<string>> = Object.freeze({
  keys: [],
  getFn: Fuse.config.getFn,
  isCaseSensitive: false,
  ignoreDiacritics: false,
  threshold: matchThreshold,
  location: 0,
  distance: 100,
  ignoreLocation: false,
  findAllMatches: false,
  minMatchCharLength: 1,
  includeScore: true,
  includeMatches: false,
  shouldSort: true,
  sortFn: Fuse.config.sortFn,
  // The raw Bitap score: no weighting by the length of the text.
  ignoreFieldNorm: true,
  fieldNormWeight: 1,
  useExtendedSearch: false,
  useTokenSearch: false,
  tokenMatch: 'any',
});

/** Runs of spaces separate the words of a long query. */
const tokenSeparator = / +/;
const regExpSpecial = /[\\^$.*+?()[\]{}|/-]/g;

/**
 * The library floors every approximate score at 0.001, but a score below 1/32 can only come from
 * an exact occurrence at the start (score 0); undoing the floor lets such a text tie with a text
 * equal to the query, as it should.
 */
function rawScore(score: number): number {
  return score <= 0.001 ? 0 : score;
}

/**
 * The best score of `query` in `text`. The library's search accepts an occurrence only while its
 * score beats the best one so far, but reports the score of the last occurrence it weighed, accepted
 * or not, so a text can come back with a worse score than its best occurrence, even one above the
 * threshold. Whether the text matches at a given threshold does follow the best score, so the best
 * score is the lowest threshold at which it still matches, found by halving, and then named exactly:
 * every score is errors / pattern length + distance from the start / `distance`.
 */
function bestScore(query: string, text: string, reported: number): number {
  const options = { ...bitapOptions, includeScore: false };
  if (Fuse.match(query, text, { ...options, threshold: 0 }).isMatch) return 0;
  let below = 0;
  let atOrAbove = Math.min(reported, matchThreshold);
  if (!Fuse.match(query, text, { ...options, threshold: atOrAbove }).isMatch) atOrAbove = matchThreshold;
  for (let step = 0; step < 24; step++) {
    const mid = (below + atOrAbove) / 2;
    if (Fuse.match(query, text, { ...options, threshold: mid }).isMatch) atOrAbove = mid;
    else below = mid;
  }
  return exactScore(atOrAbove, query.length);
}

/** The score of the form errors / length + offset / distance that `approximate` lies just above. */
function exactScore(approximate: number, patternLength: number): number {
  const distance = bitapOptions.distance ?? 100;
  let best = approximate;
  let closest = Infinity;
  for (let errors = 0; errors <= patternLength; errors++) {
    const offset = Math.round((approximate - errors / patternLength) * distance);
    if (offset < 0) continue;
    const score = errors / patternLength + offset / distance;
    const gap = Math.abs(score - approximate);
    if (gap < closest) {
      closest = gap;
      best = score;
    }
  }
  return best;
}

function byScoreThenIndex(a: TextMatch, b: TextMatch): number {
  return a.score - b.score || a.index - b.index;
}

/**
 * Approximate (Bitap) matching of a query against a fixed list of texts. Texts are compared
 * without their leading and trailing white space; a blank text never matches.
 */
export class BitapTextMatcher {
  private readonly texts: readonly string[];
  private readonly fuse: Fuse<string>;

  constructor(texts: readonly string[]) {
    this.texts = texts.map((text) => text.trim());
    this.fuse = new Fuse(this.texts, bitapOptions);
  }

  /** The matching texts, best first; equal scores keep list order. */
  search(query: string): readonly TextMatch[] {
    if (query.length === 0) return [];
    const pattern = query.toLowerCase();
    const matches =
      pattern.length > longestBitapPattern ? this.searchWords(pattern) : this.searchBitap(query);
    return [...matches].sort(byScoreThenIndex);
  }

  private searchBitap(query: string): readonly TextMatch[] {
    if (query.trim().length === 0) {
      // The collection search answers a blank query with every text unscored; a blank query is
      // still a pattern of spaces, so it is scored text by text like any other.
      const found: TextMatch[] = [];
      this.texts.forEach((text, index) => {
        if (text.length === 0) return;
        const { isMatch, score } = Fuse.match(query, text, bitapOptions);
        if (isMatch) found.push({ index, text, score: rawScore(bestScore(query, text, score)) });
      });
      return found;
    }
    return this.fuse.search(query).map((hit) => ({
      index: hit.refIndex,
      text: hit.item,
      score: rawScore(bestScore(query, hit.item, hit.score ?? 1)),
    }));
  }

  /**
   * A long query matches a text that equals it (score 0) or that contains any of its words
   * literally (score 0.5). Empty words are left out: an empty alternative would match every text.
   */
  private searchWords(pattern: string): readonly TextMatch[] {
    const words = pattern.split(tokenSeparator).filter((word) => word.length > 0);
    const anyWord =
      words.length === 0 ? null : new RegExp(words.map((w) => w.replace(regExpSpecial, '\\$&')).join('|'));
    const found: TextMatch[] = [];
    this.texts.forEach((text, index) => {
      if (text.length === 0) return;
      const lower = text.toLowerCase();
      if (lower === pattern) found.push({ index, text, score: 0 });
      else if (anyWord?.test(lower)) found.push({ index, text, score: longPatternHitScore });
    });
    return found;
  }
}
