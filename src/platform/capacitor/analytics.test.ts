/*
 * Checks that the Flurry adapter reports itself available when Capacitor sees both a native
 * platform and the registered plugin. Each case fakes these through globals, which are deleted
 * afterwards so the next case starts as a plain browser.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, test } from 'vitest';
import { createFlurry } from './analytics';

type Bridged = typeof globalThis & { androidBridge?: unknown };
type WithHeaders = typeof Capacitor & { PluginHeaders?: { name: string; methods: unknown[] }[] };

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'androidBridge');
  Reflect.deleteProperty(Capacitor, 'PluginHeaders');
});

describe('createFlurry().isAvailable', () => {
  test.each([
    ['in a browser', false, [], false],
    ['on Android with the native agent registered', true, ['FlurryAgent'], true],
    ['on Android without the native agent', true, ['Wallpaper'], false],
  ] as const)('%s', async (_case, onAndroid, nativePlugins, expected) => {
    // Capacitor takes this global's presence as the sign of Android, so an empty object is enough.
    if (onAndroid) (globalThis as Bridged).androidBridge = {};
    (Capacitor as WithHeaders).PluginHeaders = nativePlugins.map((name) => ({ name, methods: [] }));
    await expect(createFlurry().isAvailable()).resolves.toBe(expected);
  });
});
