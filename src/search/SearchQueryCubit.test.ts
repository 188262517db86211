/*
 * Runs the cubit against small repositories made here and compares the states it emits.
 * Repositories that settle at once serve the tests of the state sequence; `controlledRepository`
 * leaves its promises open, so a test can settle answers in an order of its choosing and show that
 * an outdated one changes nothing. `recorded` listens from the moment it is called, so searches
 * made before it set up the last results without appearing in its list.
 */
import { describe, expect, test } from 'vitest';
import { FakeLogs } from '../platform/testing/fakeCore';
import { ActivityTagsSearchRepository } from './ActivityTagsSearchRepository';
import { SearchQueryCubit } from './SearchQueryCubit';
import type { SearchQueryState } from './SearchQueryState';
import type { SearchRepository } from './SearchRepository';
import { searchResult, type SearchResult } from './SearchResult';
import { modelOfType, realAppModel } from './testing/searchWorld';

const appModel = realAppModel();
const gallery = [searchResult(modelOfType(appModel, 'GalleryModel'))];
const about = [searchResult(modelOfType(appModel, 'AboutModel'))];

/** A repository whose answers the test releases, one pending query at a time. */
function controlledRepository() {
  // Entries stay after they are settled, so `asked` lists each query that ever reached the
  // repository. Asking the same text again replaces the earlier handles, which could then no
  // longer be settled.
  const pending = new Map<
    string,
    { resolve: (r: readonly SearchResult[]) => void; reject: (e: Error) => void }
  >();
  const repository: SearchRepository = {
    search: (query) =>
      new Promise((resolve, reject) => {
        // The executor runs during the call, and the cubit reaches the repository before its first
        // await, so a query can be answered as soon as `cubit.search` has returned its promise.
        pending.set(query, { resolve, reject });
      }),
  };
  const answer = (query: string) => {
    const call = pending.get(query);
    if (!call) throw new Error(`no pending search for ${query}`);
    return call;
  };
  return { repository, answer, asked: () => [...pending.keys()] };
}

function fixed(results: readonly SearchResult[]): SearchRepository {
  return { search: () => Promise.resolve(results) };
}

const failing: SearchRepository = { search: () => Promise.reject(new Error('source down')) };

function recorded(cubit: SearchQueryCubit) {
  const states: SearchQueryState[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

/**
 * The expected states are plain literals, not built with the functions the cubit uses, so a
 * changed kind or flag there fails these tests.
 */
const loading = (results: readonly SearchResult[]) => ({
  kind: 'SearchResultsUpdated',
  results,
  isLoading: true,
});
const done = (results: readonly SearchResult[]) => ({
  kind: 'SearchResultsUpdated',
  results,
  isLoading: false,
});
const empty = { kind: 'SearchQueryEmpty', results: [], isLoading: false };
const failed = { kind: 'SearchError', results: [], isLoading: false };

describe('SearchQueryCubit', () => {
  test('starts empty; a search shows the last results while loading, then its own', async () => {
    const cubit = new SearchQueryCubit();
    expect(cubit.state).toEqual(empty);
    const states = recorded(cubit);
    await cubit.search('g', fixed(gallery));
    await cubit.search('ga', fixed(about));
    // The first loading state has no rows because nothing has succeeded yet; the second carries
    // the gallery hit from the search for "g".
    expect(states).toEqual([loading([]), done(gallery), loading(gallery), done(about)]);
    expect(cubit.lastResults).toEqual(about);
  });

  test('the empty query empties the state; a query ending in a space changes nothing; one space is searched', async () => {
    const cubit = new SearchQueryCubit();
    const { repository, answer, asked } = controlledRepository();
    await cubit.search('ga', fixed(gallery));
    const states = recorded(cubit);

    // "ga " returns before anything is emitted or asked. The single space further down also ends
    // in a space, but the cubit's rule applies only to queries longer than one character.
    await cubit.search('ga ', repository);
    expect(states).toEqual([]);
    expect(asked()).toEqual([]);

    await cubit.search('', repository);
    expect(states).toEqual([empty]);

    const single = cubit.search(' ', repository);
    expect(asked()).toEqual([' ']);
    answer(' ').resolve(about);
    await single;
    expect(cubit.state).toEqual(done(about));
  });

  test('a failed search shows the error and keeps the last results for the next search', async () => {
    const logs = new FakeLogs();
    const cubit = new SearchQueryCubit(logs);
    await cubit.search('ga', fixed(gallery));
    const states = recorded(cubit);
    await cubit.search('gal', failing);
    expect(states).toEqual([loading(gallery), failed]);
    expect(cubit.lastResults).toEqual(gallery);
    expect(logs.developer.map((entry) => (entry.error as Error).message)).toEqual(['source down']);
    await cubit.search('gall', fixed(about));
    // The slice skips the two states already checked. Loading shows the gallery hit again although
    // the error state had no rows, because a failure leaves the last results alone.
    expect(states.slice(2)).toEqual([loading(gallery), done(about)]);
  });

  test('a repository that throws instead of failing its answer is an error too', async () => {
    const cubit = new SearchQueryCubit();
    const throwing: SearchRepository = {
      search: () => {
        throw new Error('no module');
      },
    };
    await cubit.search('x', throwing);
    expect(cubit.state).toEqual(failed);
  });

  test.each([
    [
      'results',
      (call: ReturnType<ReturnType<typeof controlledRepository>['answer']>) => {
        call.resolve(about);
      },
    ],
    [
      'an error',
      (call: ReturnType<ReturnType<typeof controlledRepository>['answer']>) => {
        call.reject(new Error('late'));
      },
    ],
  ] as const)('a late answer (%s) to an older query does not overwrite the newer one', async (_, settle) => {
    const cubit = new SearchQueryCubit();
    const { repository, answer } = controlledRepository();
    const older = cubit.search('g', repository);
    const newer = cubit.search('ga', repository);
    answer('ga').resolve(gallery);
    await newer;
    // "g" took generation 1 and "ga" generation 2. Settling "g" last means that, without the
    // generation check, its results or its error would be the final state.
    settle(answer('g'));
    await older;
    expect(cubit.state).toEqual(done(gallery));
    expect(cubit.lastResults).toEqual(gallery);
  });

  test('clearing the query while a search runs stays empty when the answer arrives', async () => {
    const cubit = new SearchQueryCubit();
    const { repository, answer } = controlledRepository();
    const running = cubit.search('ga', repository);
    // The empty query raises the generation too, from 1 to 2, which is what makes the answer to
    // "ga" outdated.
    await cubit.search('', repository);
    answer('ga').resolve(gallery);
    await running;
    expect(cubit.state).toEqual(empty);
  });

  test('with the tag repository over the configured activities', async () => {
    const cubit = new SearchQueryCubit();
    await cubit.search('gallery', new ActivityTagsSearchRepository(appModel.activities));
    expect(cubit.state).toEqual(done(gallery));
    await cubit.search('zzzz', new ActivityTagsSearchRepository(appModel.activities));
    // A finished search without hits is still a results update, distinct from the state of an
    // empty query.
    expect(cubit.state).toEqual(done([]));
  });

  test('a search after close emits nothing and does not fail', async () => {
    const cubit = new SearchQueryCubit();
    cubit.close();
    await expect(cubit.search('gallery', fixed(gallery))).resolves.toBeUndefined();
    expect(cubit.state).toEqual(empty);
  });
});
