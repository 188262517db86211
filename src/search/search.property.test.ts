/*
 * Runs generated queries against the search to check rules that hold for whatever is typed. The
 * first property sends sequences of queries through the cubit and the tag repository, the second
 * looks at the matcher's scores alone, and the third compares the repository with a matcher over
 * joined tags. The first two use the activities of the real app model, the third makes up its own.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { ActivityTagsSearchRepository } from './ActivityTagsSearchRepository';
import { BitapTextMatcher, longPatternHitScore, matchThreshold } from './BitapTextMatcher';
import { SearchQueryCubit } from './SearchQueryCubit';
import { realAppModel, taggedActivity } from './testing/searchWorld';

const appModel = realAppModel();
/**
 * Activities without tags can't be hits, so these routes are the only ones a result may carry.
 */
const taggedRoutes = new Set(
  appModel.activities.filter((a) => a.model.searchTags.length > 0).map((a) => a.model.routeName),
);

/** Queries of every kind: any code points (lone surrogates too), regular-expression syntax, spaces, long ones. */
const query = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 80 }),
  fc.string({ unit: fc.constantFrom(...'\\^$.*+?()[]{}|/- \t\n'.split('')), maxLength: 50 }),
  fc.string({ unit: fc.constantFrom('photo', 'gallery', ' ', '  ', '09', 'x'), maxLength: 12 }),
  fc.string({ unit: 'grapheme', minLength: 30, maxLength: 60 }),
);

describe('search for arbitrary text', () => {
  test('never fails and ends in an empty state or finished results of tagged activities', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(query, { minLength: 1, maxLength: 4 }), async (queries) => {
        // One cubit serves the whole sequence, so a query also meets the state its predecessor
        // left behind.
        const cubit = new SearchQueryCubit();
        for (const q of queries) {
          const before = cubit.state;
          await cubit.search(q, new ActivityTagsSearchRepository(appModel.activities));
          const state = cubit.state;
          // A text longer than one character that ends in a space must leave the very same state
          // object in place: "photo " changes nothing after "photo". A single space is not covered
          // by this and does search. The order of the branches matters, as the last one would
          // wrongly expect finished results for "photo " as a first query.
          if (q.length > 1 && q.endsWith(' ')) expect(state).toBe(before);
          else if (q.length === 0) expect(state.kind).toBe('SearchQueryEmpty');
          else expect(state).toMatchObject({ kind: 'SearchResultsUpdated', isLoading: false });
          for (const r of state.results) expect(taggedRoutes.has(r.model.routeName)).toBe(true);
        }
      }),
      { numRuns: 300 },
    );
  });

  test('the matcher scores every match within the threshold (or as a long-query hit), best first', () => {
    const texts = appModel.activities
      .map((a) => a.model.searchTags.join(' '))
      .concat(['a.c', '(x)', '  ', 'ÄÖÜ straße']);
    // Plain tag texts are joined by a few awkward ones: regular-expression syntax, nothing but
    // spaces, and letters outside ASCII.
    const matcher = new BitapTextMatcher(texts);
    fc.assert(
      fc.property(query, (q) => {
        const matches = matcher.search(q);
        for (const m of matches) {
          // The long-query score is a fixed marker and is accepted separately from the range
          // between 0 and the threshold.
          expect(m.score === longPatternHitScore || (m.score >= 0 && m.score <= matchThreshold)).toBe(true);
        }
        const scores = matches.map((m) => m.score);
        // Lower scores are better, so best first means ascending. The copy matters because sort
        // works in place and would otherwise reorder the list it is compared with.
        expect(scores).toEqual([...scores].sort((a, b) => a - b));
      }),
      { numRuns: 500 },
    );
  });

  test('whatever the joined tags match is still found, now that each tag is matched as well', async () => {
    // The small alphabet, shared with the short queries below, makes matches frequent; with
    // arbitrary characters the check would mostly compare empty results.
    const tag = fc.string({ unit: fc.constantFrom(...'abcdeö 09'.split('')), minLength: 1, maxLength: 14 });
    const activities = fc.array(fc.array(tag, { minLength: 1, maxLength: 6 }), {
      minLength: 1,
      maxLength: 5,
    });
    const shortQuery = fc.string({
      unit: fc.constantFrom(...'abcdeö 09'.split('')),
      minLength: 1,
      maxLength: 8,
    });
    await fc.assert(
      fc.asyncProperty(activities, fc.oneof(shortQuery, query), async (tagLists, q) => {
        // The position in the list goes into the route name, so a match's index can be turned back
        // into the route expected among the results.
        const models = tagLists.map((tags, i) => taggedActivity(`/a${String(i)}`, tags));
        const found = new Set(
          (await new ActivityTagsSearchRepository(models).search(q)).map((r) => r.model.routeName),
        );
        const joined = new BitapTextMatcher(tagLists.map((tags) => tags.join(' ')));
        // The check goes one way only: the repository may find more than the joined text does, but
        // never less.
        for (const match of joined.search(q)) expect(found).toContain(`/a${String(match.index)}`);
      }),
      { numRuns: 300 },
    );
  });
});
