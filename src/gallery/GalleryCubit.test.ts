/*
 * Drives the gallery cubit against a scripted repository and a fake platform, and compares the
 * states it emits. A world from `galleryWorld` supplies the cubit, the recorded states and the
 * platform fakes; a test then calls loads or emits connectivity reports and settles pending work
 * before it checks. The table covers plain sequences of steps, while the later groups cover the
 * connectivity watch, paging and page size, where overlapping requests and their order matter.
 */
import { describe, expect, test } from 'vitest';
import { SocketError, TimeoutError, type ConnectionKind } from '../platform/ports';
import { contentSourceResponse } from './ContentSourceResponse';
import { defaultReachabilityHost } from './GalleryCubit';
import { networkErrorTexts, noPicturesTexts, otherErrorTexts } from './galleryFailureTexts';
import { galleryPageSize } from '../ui/photoGrid/galleryPageSize';
import {
  galleryConnectionRestored as restored,
  galleryFirstPageFailure as failure,
  galleryFirstPageLoaded as loaded,
  galleryFirstPageLoading,
  galleryNextPageError,
  galleryNextPageLoading,
  galleryRefreshError as refreshError,
  galleryRefreshLoading as refreshing,
} from './GalleryState';
import { galleryWorld, ScriptedRepository, testPhotos } from './testing/galleryFixtures';

const loading = galleryFirstPageLoading();
const five = testPhotos(5);
const all = testPhotos(41);
/**
 * Without a meta the cubit sees no next page, so sources built with this have a single page.
 */
const ok = (photos: typeof five) => contentSourceResponse(photos);
/**
 * With two columns this size gives a page size of 10, the number the paging requests below expect.
 */
const size = { width: 411, height: 914 };

/**
 * Steps are cubit calls, switches of the host lookup between failing and answering, or a
 * connection kind, which is emitted as a report from the platform.
 */
type Step = 'loadFirstPage' | 'refreshPage' | 'loadNextPage' | 'resolverDown' | 'resolverUp' | ConnectionKind;

/**
 * Each row holds a name, the repository's answers, the steps, the states emitted in order, and
 * whether the watch still runs at the end. A row with fewer answers than loads counts on the last
 * answer being served again: one `ok(five)` feeds both the first load and the refresh.
 */
const transitions = [
  ['41 photos: the first load shows them all', [ok(all)], ['loadFirstPage'], [loading, loaded(all)], false],
  [
    'an empty source: the first load finds nothing',
    [ok([])],
    ['loadFirstPage'],
    [loading, failure(noPicturesTexts)],
    false,
  ],
  [
    'an empty source: a refresh finds nothing',
    [ok([])],
    ['refreshPage'],
    [refreshing([]), failure(noPicturesTexts)],
    false,
  ],
  [
    'a refresh of a loaded gallery keeps the photos meanwhile',
    [ok(five)],
    ['loadFirstPage', 'refreshPage'],
    [loading, loaded(five), refreshing(five), loaded(five)],
    false,
  ],
  [
    'a socket failure of the first load',
    [new SocketError('x')],
    ['loadFirstPage', 'wifi'],
    [loading, failure(networkErrorTexts)],
    false,
  ],
  [
    'a time-out of the first load',
    [new TimeoutError('x')],
    ['loadFirstPage'],
    [loading, failure(networkErrorTexts)],
    false,
  ],
  [
    'any other error of the first load',
    [new Error('bug')],
    ['loadFirstPage'],
    [loading, failure(otherErrorTexts)],
    false,
  ],
  [
    'any other error of a refresh keeps the photos and starts no watch',
    [ok(five), new Error('bug')],
    ['loadFirstPage', 'refreshPage', 'wifi'],
    [loading, loaded(five), refreshing(five), refreshError(five, otherErrorTexts)],
    false,
  ],
  [
    'a socket failure on refresh, then Wi-Fi, then a second report',
    [ok(five), new SocketError('x')],
    ['loadFirstPage', 'refreshPage', 'wifi', 'wifi'],
    [loading, loaded(five), refreshing(five), refreshError(five, networkErrorTexts), restored(five)],
    false,
  ],
  [
    'a time-out on refresh, then mobile data',
    [ok(five), new TimeoutError('x')],
    ['loadFirstPage', 'refreshPage', 'cellular'],
    [loading, loaded(five), refreshing(five), refreshError(five, networkErrorTexts), restored(five)],
    false,
  ],
  [
    'a "none" report during the watch changes nothing',
    [ok(five), new SocketError('x')],
    ['loadFirstPage', 'refreshPage', 'none'],
    [loading, loaded(five), refreshing(five), refreshError(five, networkErrorTexts)],
    true,
  ],
  [
    'a failing host lookup is ignored and the watch goes on',
    [ok(five), new SocketError('x')],
    ['loadFirstPage', 'refreshPage', 'resolverDown', 'wifi', 'resolverUp', 'cellular'],
    [loading, loaded(five), refreshing(five), refreshError(five, networkErrorTexts), restored(five)],
    false,
  ],
  [
    'the next page of a photo list emits nothing',
    [ok(five)],
    ['loadFirstPage', 'loadNextPage'],
    [loading, loaded(five)],
    false,
  ],
] as const;

describe('GalleryCubit transitions', () => {
  test.each(transitions)('%s', async (_name, answers, steps, expected, watching) => {
    const { cubit, states, platform, settle } = galleryWorld(new ScriptedRepository([...answers]));
    // The initial state is checked here because `states` holds only what is emitted afterwards;
    // the expected lists start with a loading state.
    expect(cubit.state).toEqual({ kind: 'GalleryFirstPageInitial' });
    for (const step of steps as readonly Step[]) {
      if (step === 'loadFirstPage') await cubit.loadFirstPage(size);
      else if (step === 'refreshPage') await cubit.refreshPage();
      else if (step === 'loadNextPage') await cubit.loadNextPage();
      else if (step === 'resolverDown') platform.resolver.reachable = false;
      else if (step === 'resolverUp') platform.resolver.reachable = true;
      else platform.connectivity.emit(step);
      // The cubit handles a connectivity report without anyone awaiting it, so its host lookup
      // must finish before the next step. In the row with two Wi-Fi reports, the first one has
      // then already announced the network and ended the watch, and the second changes nothing.
      await settle();
    }
    expect(states).toEqual(expected);
    expect(cubit.isWatchingConnectivity).toBe(watching);
    // Checked on the platform's side as well: a cubit that forgot its subscription without
    // releasing it would report no watch but leave a listener behind.
    expect(platform.connectivity.listenerCount).toBe(watching ? 1 : 0);
  });

  // Two loads fail in turn. The `Error` is printed through `String(error)`, while the socket
  // failure gets its texts before the log is reached, so one line remains.
  test('another error is written to the debug log as text; network failures are not', async () => {
    const { cubit, platform } = galleryWorld(
      new ScriptedRepository([new Error('decoder broke'), new SocketError('x')]),
    );
    await cubit.loadFirstPage(size);
    await cubit.loadFirstPage(size);
    expect(platform.logs.debug).toEqual(['Error: decoder broke']);
  });

  test('the last load to finish decides the state', async () => {
    const repository = new ScriptedRepository([ok(five), ok(all)]);
    // While holding, the repository keeps its answers back until `release`, so both loads are
    // under way together. Each asks for its photos before its first wait, which gives `five` to
    // the first load and `all` to the refresh.
    repository.holding = true;
    const { cubit, settle } = galleryWorld(repository);
    const first = cubit.loadFirstPage(size);
    const second = cubit.refreshPage();
    repository.release();
    repository.release();
    await Promise.all([first, second]);
    await settle();
    expect(cubit.state).toEqual(loaded(all));
    // Identity, not just equality: a first page or refresh stores the answer's array without
    // copying it.
    expect(cubit.photos).toBe(all);
  });
});

describe('the connectivity watch', () => {
  // Leaves the cubit with five photos on screen, a network error from the refresh and a running
  // watch. A failed first load would not do, since only a failed refresh starts the watch.
  async function failedRefresh(options: { reachabilityHost?: string } = {}) {
    const world = galleryWorld(new ScriptedRepository([ok(five), new SocketError('x')]), options);
    await world.cubit.loadFirstPage(size);
    await world.cubit.refreshPage();
    return world;
  }

  test.each([
    [{}, defaultReachabilityHost],
    [{ reachabilityHost: 'reach.test' }, 'reach.test'],
  ] as const)('looks up the configured host (%o)', async (options, host) => {
    const { platform, settle } = await failedRefresh(options);
    platform.connectivity.emit('wifi');
    await settle();
    // One report leads to exactly one lookup, of the given host or, without the option, of the
    // default.
    expect(platform.resolver.lookups).toEqual([host]);
  });

  test('a lookup failing with something other than a socket failure is reported and the watch goes on', async () => {
    const { cubit, platform, reported, settle } = await failedRefresh();
    const fault = new TypeError('resolver broke');
    // A `TypeError` is no `SocketError`, so the cubit passes it to `reportError` and returns
    // before it announces the network or stops the watch.
    platform.resolver.lookup = () => Promise.reject(fault);
    platform.connectivity.emit('wifi');
    await settle();
    expect(reported).toEqual([fault]);
    expect(cubit.state.kind).toBe('GalleryRefreshError');
    expect(cubit.isWatchingConnectivity).toBe(true);
  });

  test('close ends the watch, and a lookup answered after it emits nothing', async () => {
    const { cubit, platform, states, settle } = await failedRefresh();
    platform.connectivity.emit('wifi');
    // Closing comes while the lookup is still pending. It clears the watch's identity, so the late
    // answer no longer matches and is dropped before anything is emitted.
    cubit.close();
    await settle();
    expect(platform.connectivity.listenerCount).toBe(0);
    expect(states.at(-1)).toEqual(refreshError(five, networkErrorTexts));
    expect(cubit.state.kind).toBe('GalleryRefreshError');
  });

  test('a second network failure replaces the watch instead of adding one', async () => {
    const { cubit, platform, states, settle } = await failedRefresh();
    // The script's last answer, the socket failure, is served again. Starting a watch first stops
    // the one before it, so one report still yields one announcement.
    await cubit.refreshPage();
    expect(platform.connectivity.listenerCount).toBe(1);
    platform.connectivity.emit('wifi');
    await settle();
    expect(states.filter((s) => s.kind === 'GalleryConnectionRestored')).toHaveLength(1);
  });
});

describe('paging sources', () => {
  const firstPage = testPhotos(4);
  // The fifth and sixth photo, so that both pages together read like one list of six.
  const secondPage = testPhotos(6).slice(4);
  const more = contentSourceResponse(firstPage, { hasNextPage: true, nextPage: '2' });
  // An answer without a meta marks the end: it replaces the stored meta, and later triggers find
  // no next page to ask for.
  const last = contentSourceResponse(secondPage);

  test('the next page is appended; triggers while it loads return at once; the end asks nothing more', async () => {
    const repository = new ScriptedRepository([more, last]);
    const { cubit, states, settle } = galleryWorld(repository);
    await cubit.loadFirstPage(size);
    // Held only from here on, so the first page arrives normally and the next page stays pending
    // during the second trigger.
    repository.holding = true;
    const next = cubit.loadNextPage();
    // Awaiting this cannot hang although answers are held: the call sees that a page is loading
    // and returns without a request.
    await cubit.loadNextPage();
    repository.release();
    await next;
    await cubit.loadNextPage();
    await settle();
    // The first two states, loading and the loaded first page, are skipped. The triggers that
    // returned early must add no states of their own.
    expect(states.slice(2)).toEqual([
      galleryNextPageLoading(firstPage),
      loaded([...firstPage, ...secondPage]),
    ]);
    // Three triggers made a single request for a next page, and it carries the first page's meta
    // as `after`.
    expect(repository.requests).toEqual([{ pageSize: 10 }, { pageSize: 10, after: more.meta }]);
  });

  test('a failed next page keeps the photos, and the next trigger tries again', async () => {
    const repository = new ScriptedRepository([more, new SocketError('x'), last]);
    const { cubit, states } = galleryWorld(repository);
    await cubit.loadFirstPage(size);
    await cubit.loadNextPage();
    expect(cubit.state).toEqual(galleryNextPageError(firstPage, networkErrorTexts));
    // The retry works because a failure leaves the stored meta untouched and clears the loading
    // flag, so the same page is asked for again.
    await cubit.loadNextPage();
    expect(states.at(-1)).toEqual(loaded([...firstPage, ...secondPage]));
  });

  test('a next page asked for before a refresh is dropped when it arrives after it', async () => {
    const repository = new ScriptedRepository([more, last, ok(five)]);
    const { cubit } = galleryWorld(repository);
    await cubit.loadFirstPage(size);
    repository.holding = true;
    const next = cubit.loadNextPage();
    // The refresh raises the list generation as soon as it is called. The next page's answer,
    // released first, belongs to the older generation and is neither stored nor shown.
    const refresh = cubit.refreshPage();
    repository.release();
    await next;
    repository.release();
    await refresh;
    expect(cubit.state).toEqual(loaded(five));
    expect(cubit.photos).toEqual(five);
  });
});

describe('page size', () => {
  // The expected numbers match the square tiles that cover the screen's area, rounded down, plus
  // one row. For 360 × 640 with 2 columns, tiles are 180 wide, 640 / 180 × 2 is about 7.1, and 7 +
  // 2 gives 9. A screen of no width must give 0.
  test.each([
    [360, 640, 2, 9],
    [411, 914, 2, 10],
    [640, 360, 2, 4],
    [360, 640, 3, 19],
    [0, 640, 2, 0],
  ] as const)('%i × %i with %i columns gives %i', (width, height, columns, expected) => {
    expect(galleryPageSize({ width, height }, columns)).toBe(expected);
  });

  test('loadFirstPage sets it from the screen size', async () => {
    const { cubit } = galleryWorld(new ScriptedRepository([ok(five)]));
    // The size is 0 until the first load; a refresh reuses the stored value and does not work it
    // out.
    expect(cubit.pageSize).toBe(0);
    await cubit.loadFirstPage({ width: 360, height: 640 });
    expect(cubit.pageSize).toBe(9);
  });
});
