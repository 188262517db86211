/*
 * Plays a wallpaper request through two or three runs of the app that share one device's state,
 * and checks what the later run reopens and announces. An earlier run saves the viewer's position
 * and may get the setter's answer; `run` then carries its preferences, last setter result and
 * clock into a new world. There `resumeViewerAfterRecreation` takes the record, pushes the routes
 * and posts the message. The order matters: whatever a run should leave behind must happen before
 * the next `run` call, because the state is copied at that moment.
 */
import { describe, expect, test } from 'vitest';
import { NavigatorModel } from '../../framework/navigator/NavigatorModel';
import { createShellWorld } from '../../frame/testing/frameWorld';
import { messengerKey } from '../../ui/messages/keys';
import { viewerRestoreKey } from '../keys';
import { resumeViewerAfterRecreation } from './resumeViewerAfterRecreation';
import { viewerRestorePreference } from './ViewerRestore';

const file = '/cache/cropped_image_42.jpg';

/** One run of the app; a second run over the same device (preferences, setter memory) is a recreation. */
function run(previous?: ReturnType<typeof createShellWorld>) {
  const world = createShellWorld();
  if (previous) {
    // Entries are copied, not shared, so writes the earlier run makes after this point do not
    // reach the new one by themselves.
    for (const [k, v] of previous.platform.preferences.values) world.platform.preferences.values.set(k, v);
    world.platform.wallpaper.lastResult = previous.platform.wallpaper.lastResult;
    // Sets the new clock to 5 seconds after the old one, whatever time it started at. The saved
    // position therefore has a positive age well under the two-minute limit.
    world.platform.time.advance(previous.platform.time.now() - world.platform.time.now() + 5_000);
  }
  const routes = new Set([world.appModel.initialRoute, world.models.gallery.routeName]);
  const navigator = new NavigatorModel(routes);
  // The start page is always on the stack, so a run that reopens nothing has exactly one route.
  void navigator.pushNamed(world.appModel.initialRoute);
  const messages: string[] = [];
  world.services.get(messengerKey).subscribe((m) => {
    if (m) messages.push(`${m.style}: ${m.text}`);
  });
  return { ...world, navigator, messages, restore: world.services.get(viewerRestoreKey) };
}

describe('coming back after the activity was recreated', () => {
  // With `answered` false the record holds no outcome, and `take` falls back to the setter's last
  // result, matched by file and target. With true the outcome is read from the record itself.
  test.each([
    ['before the page got the answer', false, true, 'success: 😊 Wallpaper applied successfully.'],
    ['after the page got the answer', true, true, 'success: 😊 Wallpaper applied successfully.'],
    ['after a refusal', true, false, 'error: 😢 Wallpaper could not be applied.'],
  ] as const)(
    '%s reopens the gallery and the viewer on the photo with the outcome',
    async (_name, answered, applied, message) => {
      const first = run();
      await first.restore.save({ galleryRoute: first.models.gallery.routeName, index: 7 }, file, 2);
      first.platform.wallpaper.answer = applied;
      await first.platform.wallpaper.setWallpaper(file, 2, false);
      if (answered) await first.restore.recordOutcome(applied);

      const second = run(first);
      // Files are not carried over by `run`, so the cropped picture is put back here for its
      // removal to be observable below.
      second.platform.files.written.set(file, new Uint8Array([1]));
      await expect(resumeViewerAfterRecreation(second.services, second.navigator)).resolves.toBe(true);
      // The viewer's route carries no name, so it shows up by its kind, `page`, on top of the
      // gallery.
      expect(second.navigator.routes.map((r) => r.settings.name ?? r.kind)).toEqual([
        second.appModel.initialRoute,
        second.models.gallery.routeName,
        'page',
      ]);
      expect(second.messages).toEqual([message]);
      expect(second.platform.files.written.has(file)).toBe(false);
      // Once only.
      await expect(resumeViewerAfterRecreation(second.services, second.navigator)).resolves.toBe(false);
    },
  );

  // The setter is never called, so no last result matches this file and target, and `take` settles
  // on false rather than leaving the outcome open.
  test('a request whose answer never came is not reported as applied', async () => {
    const first = run();
    await first.restore.save({ galleryRoute: first.models.gallery.routeName, index: 0 }, file, 3);
    const second = run(first);
    await resumeViewerAfterRecreation(second.services, second.navigator);
    expect(second.messages).toEqual(['error: 😢 Wallpaper could not be applied.']);
  });

  test.each([
    [
      'on an Android version that does not recreate the activity',
      async (w: ReturnType<typeof run>) => {
        // Must be set before `save`, which asks for the API level and writes nothing below 31.
        w.platform.device.apiLevel = 30;
        await w.restore.save({ galleryRoute: w.models.gallery.routeName, index: 1 }, file, 1);
      },
    ],
    [
      'after the viewer closed normally',
      async (w: ReturnType<typeof run>) => {
        await w.restore.save({ galleryRoute: w.models.gallery.routeName, index: 1 }, file, 1);
        // Works only on the instance that saved: `discard` returns early when it holds no record
        // in memory.
        await w.restore.discard();
      },
    ],
  ] as const)('nothing is reopened %s', async (_name, firstRun) => {
    const first = run();
    await firstRun(first);
    const second = run(first);
    await expect(resumeViewerAfterRecreation(second.services, second.navigator)).resolves.toBe(false);
    expect(second.navigator.routes).toHaveLength(1);
  });

  test.each([
    [
      'left over from long ago',
      (w: ReturnType<typeof run>) => {
        // Together with the 5 seconds from `run` the record is 605,000 ms old, past the limit of
        // 120,000.
        w.platform.time.advance(10 * 60_000);
      },
    ],
    [
      'unreadable',
      (w: ReturnType<typeof run>) => w.platform.preferences.values.set(viewerRestorePreference, '{"index":'),
    ],
    [
      'for a photo that no longer exists',
      (w: ReturnType<typeof run>) =>
        w.platform.preferences.values.set(
          viewerRestorePreference,
          JSON.stringify({
            galleryRoute: w.models.gallery.routeName,
            index: 999,
            file,
            target: 1,
            savedAt: w.platform.time.now(),
            applied: true,
          }),
        ),
    ],
  ] as const)('a saved position %s is dropped', async (_name, spoil) => {
    const first = run();
    await first.restore.save({ galleryRoute: first.models.gallery.routeName, index: 1 }, file, 1);
    const second = run(first);
    // Spoils the second run's copy, after the valid record has been carried over. The record with
    // index 999 is well formed and fresh, so `take` still returns it; the refusal comes from the
    // resume step, which finds no such photo.
    spoil(second);
    await expect(resumeViewerAfterRecreation(second.services, second.navigator)).resolves.toBe(false);
    expect(second.navigator.routes).toHaveLength(1);
    // Holds for the unreadable record too, because `take` removes the entry before it parses it.
    expect(second.platform.preferences.values.has(viewerRestorePreference)).toBe(false);
  });

  test('a preferences store that fails never stops the wallpaper flow', async () => {
    const world = run();
    world.platform.preferences.writeFails = true;
    world.platform.preferences.readFails = true;
    await expect(world.restore.save({ galleryRoute: '/g', index: 0 }, file, 1)).resolves.toBeUndefined();
    // `save` keeps the record in memory before its write fails, so this call passes the early
    // return and meets the failing store as well.
    await expect(world.restore.recordOutcome(true)).resolves.toBeUndefined();
    await expect(world.restore.take()).resolves.toBeUndefined();
    expect(world.platform.logs.developer.length).toBeGreaterThan(0);
  });

  test('the outcome is announced once, even when the replaced page records it after the new page began', async () => {
    const first = run();
    await first.restore.save({ galleryRoute: first.models.gallery.routeName, index: 3 }, file, 1);
    await first.platform.wallpaper.setWallpaper(file, 1, false);
    const second = run(first);
    second.platform.files.written.set(file, new Uint8Array([1]));
    await expect(resumeViewerAfterRecreation(second.services, second.navigator)).resolves.toBe(true);
    // The page being replaced still gets its answer and writes it down, into the same store.
    await first.restore.recordOutcome(true);
    // Brings the taken record back, now with its outcome but with the same `savedAt`. The first
    // run never noted an announced request, so the second run's note is not overwritten.
    for (const [k, v] of first.platform.preferences.values) second.platform.preferences.values.set(k, v);

    // A plain restart a minute later.
    const third = run(second);
    // The record is only about 10 seconds old here, two steps of 5, so its age does not rule it
    // out. What stops it is the announced note, which equals its file and `savedAt`.
    await expect(resumeViewerAfterRecreation(third.services, third.navigator)).resolves.toBe(false);
    expect(third.messages).toEqual([]);
    expect(third.navigator.routes).toHaveLength(1);
  });
});
