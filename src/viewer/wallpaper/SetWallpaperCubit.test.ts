/*
 * Checks the codes of the wallpaper locations and then the cubit that hands a cropped file to the
 * platform's setter. The cubit tests follow one request from loading to its outcome and look at
 * three things: the states emitted, the messages they carry and whether the file is still there.
 * The setter's answer alone decides the outcome, so a failed delete must not change it.
 */
import { describe, expect, test } from 'vitest';
import { createTestPlatform } from '../../platform/testing/createTestPlatform';
import type { SetWallpaperState } from './SetWallpaperState';
import { SetWallpaperCubit } from './SetWallpaperCubit';
import {
  wallpaperLocations,
  wallpaperLocationText,
  wallpaperTargetOf,
  type WallpaperLocation,
} from './WallpaperLocation';

const file = '/cache/cropped_image_1.jpg';

/**
 * Puts the file in place first, so that its deletion can be seen, and records states from the
 * subscription on. The lists expected below start with `SetWallpaperLoading`, so the initial state
 * is not among them.
 */
function world() {
  const platform = createTestPlatform();
  platform.files.written.set(file, new Uint8Array([1, 2, 3]));
  const cubit = new SetWallpaperCubit(platform);
  const states: SetWallpaperState['kind'][] = [];
  const messages: string[] = [];
  cubit.subscribe((s) => {
    states.push(s.kind);
    // Only the two outcome states carry a message, so loading adds nothing here.
    if ('message' in s) messages.push(s.message);
  });
  return { platform, cubit, states, messages };
}

describe('WallpaperLocation', () => {
  test('offers home screen, lock screen and both, with codes 1, 2 and 3', () => {
    expect(wallpaperLocations.map((l) => [wallpaperLocationText(l), wallpaperTargetOf(l)])).toEqual([
      ['WallpaperLocation.homeScreen', 1],
      ['WallpaperLocation.lockScreen', 2],
      ['WallpaperLocation.both', 3],
    ]);
  });
});

describe('SetWallpaperCubit', () => {
  test.each([
    ['homeScreen', 1],
    ['lockScreen', 2],
    ['both', 3],
  ] as const)(
    '%s asks the setter for code %i without going home, then deletes the file',
    async (location: WallpaperLocation, code) => {
      const { platform, cubit, states, messages } = world();
      await expect(cubit.setWallpaper(file, location)).resolves.toBe(true);
      expect(platform.wallpaper.calls).toEqual([{ path: file, target: code, goToHome: false }]);
      expect(states).toEqual(['SetWallpaperLoading', 'WallpaperSet']);
      expect(messages).toEqual(['😊 Wallpaper applied successfully.']);
      expect(platform.files.written.has(file)).toBe(false);
    },
  );

  // The last column tells whether the file survives. An answer of false still reaches the delete,
  // so the file goes; a throw jumps past it to the catch, which logs the error's text and keeps
  // the file.
  test.each([
    ['answers false', false, false],
    ['throws', new Error('service down'), true],
  ] as const)('a setter that %s ends in the error state', async (_name, answer, fileKept) => {
    const { platform, cubit, states, messages } = world();
    platform.wallpaper.answer = answer;
    await expect(cubit.setWallpaper(file, 'both')).resolves.toBe(false);
    expect(states).toEqual(['SetWallpaperLoading', 'WallpaperSettingError']);
    expect(messages).toEqual(['😢 Wallpaper could not be applied.']);
    expect(platform.files.written.has(file)).toBe(fileKept);
    if (fileKept) expect(platform.logs.debug).toEqual(['service down']);
  });

  test('an applied wallpaper whose file cannot be deleted is still reported as applied', async () => {
    const { platform, cubit, messages } = world();
    // The delete fails after `applied` has become true, so the catch only logs and the success
    // stands.
    platform.files.deleteFails = true;
    await expect(cubit.setWallpaper(file, 'homeScreen')).resolves.toBe(true);
    expect(messages).toEqual(['😊 Wallpaper applied successfully.']);
    expect(platform.logs.debug).toEqual(['delete failed']);
  });

  test('setting the same photo twice shows the outcome twice', async () => {
    const { platform, cubit, states } = world();
    await cubit.setWallpaper(file, 'lockScreen');
    // The first call deleted the file, so it is put back for the second. The loading state between
    // the two outcomes keeps them apart for listeners.
    platform.files.written.set(file, new Uint8Array([1]));
    await cubit.setWallpaper(file, 'lockScreen');
    expect(states).toEqual(['SetWallpaperLoading', 'WallpaperSet', 'SetWallpaperLoading', 'WallpaperSet']);
  });
});
