/*
 * Runs the favourites store over fake preferences and logs, and checks the list it shows, the
 * value it stores and the events it sends. `run` builds a store with its recorders; handing the
 * same preferences to a second `run` stands for a restart. Expected lists are photo names, while
 * stored values are JSON arrays of asset paths, both newest first.
 */
import { describe, expect, test } from 'vitest';
import type { Photo } from '../../config/models/Photo';
import { FakeLogs, FakePreferences } from '../../platform/testing/fakeCore';
import { FavouritesStore } from './FavouritesStore';
import { favouritesPreference } from './storedFavourites';

/**
 * The store matches photos by `image`; the name is just the number, so a shown list of b then a
 * reads `['2', '1']`.
 */
const photo = (n: number): Photo => ({
  image: `downloaded_assets/g/file_${n}.jpg`,
  name: String(n),
  description: '',
  fileName: `${n}.jpg`,
});
const [a, b, c] = [photo(1), photo(2), photo(3)];

/** One run of the app over a device whose preferences outlive it. */
function run(preferences = new FakePreferences(), photos: readonly Photo[] = [a, b, c]) {
  // Event name and asset path go into one string, so a single comparison checks kind, photo and
  // order.
  const events: string[] = [];
  const logs = new FakeLogs();
  const store = new FavouritesStore({
    preferences,
    logs,
    logEvent: (name, parameters) => events.push(`${name} ${parameters.image}`),
    photos,
  });
  // Reads the state at the moment of the call; null means not loaded yet, which an empty list
  // would hide.
  const shown = () =>
    store.state.kind === 'FavouritesLoaded' ? store.state.photos.map((p) => p.name) : null;
  return { store, preferences, events, logs, shown };
}

describe('the favourites', () => {
  test('are added newest first, removed by a second tap, and kept across a restart', async () => {
    const first = run();
    await first.store.load();
    expect(first.shown()).toEqual([]);
    // The list grows to b, c, a; the second tap on c then leaves b, a.
    expect(await first.store.toggle(a)).toBe('added');
    expect(await first.store.toggle(c)).toBe('added');
    expect(await first.store.toggle(b)).toBe('added');
    expect(await first.store.toggle(c)).toBe('removed');
    expect(first.shown()).toEqual(['2', '1']);
    expect(first.store.isFavourite(b.image)).toBe(true);
    expect(first.store.isFavourite(c.image)).toBe(false);
    expect(first.preferences.values.get(favouritesPreference)).toBe(JSON.stringify([b.image, a.image]));
    expect(first.events).toEqual([
      `v3-favourite-add ${a.image}`,
      `v3-favourite-add ${c.image}`,
      `v3-favourite-add ${b.image}`,
      `v3-favourite-remove ${c.image}`,
    ]);

    // Only the preferences are shared, so this list must come from what the first store wrote.
    const second = run(first.preferences);
    await second.store.load();
    expect(second.shown()).toEqual(['2', '1']);
  });

  test('taps made before the stored list is read, and in quick succession, all count in order', async () => {
    const world = run();
    world.preferences.values.set(favouritesPreference, JSON.stringify([a.image]));
    // Nothing is loaded or awaited first: `toggle` loads by itself and queues behind the previous
    // change. From a stored, the list goes b, a, then b, then c, b.
    const taps = [world.store.toggle(b), world.store.toggle(a), world.store.toggle(c)];
    expect(await Promise.all(taps)).toEqual(['added', 'removed', 'added']);
    expect(world.shown()).toEqual(['3', '2']);
    expect(world.preferences.values.get(favouritesPreference)).toBe(JSON.stringify([c.image, b.image]));
  });

  test('leave out quietly a photo the app no longer ships, and drop it at the next change', async () => {
    const preferences = new FakePreferences();
    preferences.values.set(favouritesPreference, JSON.stringify([c.image, a.image]));
    const world = run(preferences, [a, b]);
    await world.store.load();
    expect(world.shown()).toEqual(['1']);
    expect(world.store.isFavourite(c.image)).toBe(false);
    // Nothing is written until the user changes a favourite.
    expect(preferences.values.get(favouritesPreference)).toBe(JSON.stringify([c.image, a.image]));
    // The new list is built from the photos shown, here just a, so the path of c disappears with
    // this write.
    await world.store.toggle(b);
    expect(preferences.values.get(favouritesPreference)).toBe(JSON.stringify([b.image, a.image]));
  });

  // The third value holds one valid path, yet the whole list is refused, not just the 7.
  test.each([
    ['not JSON', '["downloaded_assets/g/file_1.jpg"'],
    ['not a list', '{"image":"downloaded_assets/g/file_1.jpg"}'],
    ['a list of other things', '["downloaded_assets/g/file_1.jpg",7]'],
    ['not text', 42],
  ] as const)('stored as %s are shown as none and left alone until a favourite changes', async (_n, raw) => {
    const preferences = new FakePreferences();
    preferences.values.set(favouritesPreference, raw);
    const world = run(preferences);
    await world.store.load();
    expect(world.shown()).toEqual([]);
    expect(preferences.values.get(favouritesPreference)).toBe(raw);
    expect(world.logs.developer.map((line) => line.name)).toContain('favourites');
    await world.store.toggle(b);
    expect(preferences.values.get(favouritesPreference)).toBe(JSON.stringify([b.image]));
  });

  test('that cannot be saved stay as they were, with no event, and the tap says so', async () => {
    const preferences = new FakePreferences();
    preferences.values.set(favouritesPreference, JSON.stringify([a.image]));
    const world = run(preferences);
    await world.store.load();
    // Set after loading, so a is already shown. The store writes before it changes its state or
    // logs an event, so a failed write leaves both untouched.
    preferences.writeFails = true;
    expect(await world.store.toggle(b)).toBe('notSaved');
    // A failed save resolves to `notSaved` instead of rejecting, so the next queued tap still
    // runs.
    expect(await world.store.toggle(a)).toBe('notSaved');
    expect(world.shown()).toEqual(['1']);
    expect(world.events).toEqual([]);
  });

  test('that cannot be read are shown as none, and the store is still usable', async () => {
    const preferences = new FakePreferences();
    preferences.readFails = true;
    const world = run(preferences);
    // The store catches the read error and still emits an empty loaded list, so `load` resolves.
    await world.store.load();
    expect(world.shown()).toEqual([]);
    expect(await world.store.toggle(a)).toBe('added');
    expect(world.shown()).toEqual(['1']);
  });
});
