/*
 * Runs whole queries through `ActivityTagsSearchRepository` and compares the routes found, order
 * included. The first group searches the app's real activities; the second builds small lists
 * whose tags isolate one rule at a time, such as distance from the start of a text, shared tags,
 * ranking or long queries. For short queries the ranking rests on a score of errors divided by
 * query length plus a hundredth per position, lower being better.
 */
import { describe, expect, test } from 'vitest';
import { ActivityTagsSearchRepository } from './ActivityTagsSearchRepository';
import { modelOfType, realAppModel, taggedActivity } from './testing/searchWorld';

const appModel = realAppModel();
const galleryRoute = modelOfType(appModel, 'GalleryModel').routeName;

/**
 * The repository indexes the list it was constructed with, so a test can pass its own; the routes
 * keep the order of the results.
 */
async function routesFound(query: string, activities = appModel.activities) {
  const results = await new ActivityTagsSearchRepository(activities).search(query);
  return results.map((r) => r.model.routeName);
}

describe('search over the configured activities', () => {
  test.each([
    ['photo', [galleryRoute]],
    ['gallery', [galleryRoute]],
    ['GALLERY', [galleryRoute]],
    ['galery', [galleryRoute]], // one letter left out
    ['gallry', [galleryRoute]],
    ['09', [galleryRoute]], // the first photo name, at position 14
    ['05', [galleryRoute]], // a photo name at position 38 of the joined tags, found as a tag of its own
    ['1604482015750', [galleryRoute]], // the last tag, typed exactly
    ['1604482015', [galleryRoute]], // its start
    ['Lumenvale', []], // titles are not searched
    ['About', []],
    ['zzzz', []],
    ['', []],
    ['a long query of words none found, then gallery', [galleryRoute]], // over 32: any word, literally
    ['zzz qqq www kkk jjj vvv uuu mmm xxx', []], // over 32, no word in the tags
    ['a long query whose words share only letters: a', [galleryRoute]], // "a" occurs in "gallery"
  ] as const)('%j finds %j', async (query, expected) => {
    expect(await routesFound(query)).toEqual(expected);
  });

  test('activities without tags are never found, whatever the query', async () => {
    const untagged = appModel.activities.filter((a) => a.model.searchTags.length === 0);
    // Without this, an empty list would let the loop below pass while proving nothing.
    expect(untagged.length).toBeGreaterThan(0);
    for (const query of ['a', ' ', 'about', 'dashboard', 'x'.repeat(40)]) {
      expect(await routesFound(query, untagged)).toEqual([]);
    }
  });
});

describe('search over fixtures', () => {
  test('a word at position 40 of a tag is not found, at position 25 it is; a tag of its own is found anywhere', async () => {
    // `position` counts from 1: `at(25)` puts the word at index 24, an exact match scoring 0.24,
    // while `at(40)` puts it at index 39, where 0.39 is too far.
    const at = (position: number) => ['x'.repeat(position - 1) + 'target'];
    expect(await routesFound('target', [taggedActivity('/far', at(40))])).toEqual([]);
    expect(await routesFound('target', [taggedActivity('/near', at(25))])).toEqual(['/near']);
    // In the joined text `city` starts at index 45, beyond the distance that fails above, so it
    // has to be found through the tag's own text, where it starts at 0. `harbor` also lacks a
    // letter: one error in six, about 0.17.
    const later = ['Geburtstag Feier Party Kuchen', 'Kerzen Freunde', 'city', 'harbour', 'River bend'];
    for (const query of ['city', 'harbour', 'River bend', 'river', 'harbor'])
      expect(await routesFound(query, [taggedActivity('/late', later)])).toEqual(['/late']);
  });

  test('activities with identical tags are all returned, in activity-list order', async () => {
    const activities = [
      taggedActivity('/other', ['unrelated']),
      taggedActivity('/second', ['sunset', 'beach']),
      taggedActivity('/first', ['sunset', 'beach']),
    ];
    // Both models sit in one index entry with one score, and come out in the order they were
    // added, not by route name.
    expect(await routesFound('sunset', activities)).toEqual(['/second', '/first']);
  });

  test('better matches come first; equal scores keep list order', async () => {
    const activities = [
      taggedActivity('/later', ['my beach']), // exact occurrence at 3
      taggedActivity('/typo', ['bech']), // one error at 0
      taggedActivity('/second', ['my', 'beach']), // a tag of its own: an exact occurrence at 0
      taggedActivity('/start', ['beach house']), // exact occurrence at 0
      taggedActivity('/equal', ['beach']), // the whole text
    ];
    // The three scores of 0 keep their list order, so a whole-text match gains nothing over a mere
    // start; then come `my beach` with 3/100 = 0.03 and `bech` with 1/5 = 0.2.
    expect(await routesFound('beach', activities)).toEqual([
      '/second',
      '/start',
      '/equal',
      '/later',
      '/typo',
    ]);
  });

  test('tags are joined with single spaces, so a query spanning two tags matches exactly', async () => {
    const activities = [taggedActivity('/a', ['x'.repeat(50)]), taggedActivity('/b', ['sea', 'side'])];
    expect(await routesFound('sea side', activities)).toEqual(['/b']);
  });

  test.each([
    ['regular-expression characters are literal text', 'a.c'.padEnd(34, ' '), ['abc'], []],
    [
      'regular-expression characters still match themselves',
      '(x) [y] a.c* $ ^ | \\ ?+ {2} /-/ ()',
      ['a.c*'],
      ['/hit'],
    ],
    ['leading spaces do not make every text match', `   ${'z'.repeat(35)}`, ['abc'], []],
    ['a query of only spaces matches nothing', ' '.repeat(40), ['a b'], []],
    [
      'a long query equal to the tag text matches',
      'one two three four five six seven',
      ['one two three four five six seven'],
      ['/hit'],
    ],
  ] as const)('long queries: %s', async (_, query, tags, expected) => {
    // Keeps each case on the long-query path, where words are looked for literally; the shortest
    // query here has 33 characters, so trimming one could silently test the other path.
    expect(query.length).toBeGreaterThan(32);
    expect(await routesFound(query, [taggedActivity('/hit', tags)])).toEqual(expected);
  });
});
