/*
 * Checks the wallpaper size the simulated device reports. Each test passes an address query
 * through parseSettings into a device built over a fake window, then compares wallpaperScreen and
 * the collected warnings. The expected size is upright in each case, however the window or the
 * setting is turned.
 */
import { describe, expect, test } from 'vitest';
import { FakeTime } from '../testing/fakeTime';
import type { SimulatedContext } from './context';
import { createDevice } from './core';
import { Journal } from './journal';
import { parseSettings } from './settings';

function deviceOn(search: string, window: { width: number; height: number; ratio: number }) {
  const warnings: string[] = [];
  const settings = parseSettings(search, (line) => warnings.push(line));
  const time = new FakeTime();
  const ctx: SimulatedContext = {
    settings,
    journal: new Journal(() => time.now()),
    clock: time,
    timers: time,
    // Parser and device write to one list, so an empty list shows that neither complained.
    warn: (line) => warnings.push(line),
  };
  const win = {
    innerWidth: window.width,
    innerHeight: window.height,
    devicePixelRatio: window.ratio,
    navigator: { languages: ['en-US'] },
  } as unknown as Window;
  return { device: createDevice(ctx, win), warnings };
}

/**
 * At ratio 2.6, 411 x 914 becomes 1068.6 x 2376.4 device pixels, which round to 1069 x 2376.
 */
const upright = { width: 411, height: 914, ratio: 2.6 };
const turned = { width: 914, height: 411, ratio: 2.6 };

describe('the simulated display', () => {
  test.each([
    ['display=1080x2400', upright, { width: 1080, height: 2400 }],
    ['display=1080x2400', turned, { width: 1080, height: 2400 }],
    ['display=2400x1080', upright, { width: 1080, height: 2400 }],
    // Without the setting, the window in device pixels (no bars left out).
    ['', upright, { width: 1069, height: 2376 }],
    ['', turned, { width: 1069, height: 2376 }],
  ] as const)('%s in a %o window gives the wallpaper %o', async (search, window, expected) => {
    const { device, warnings } = deviceOn(search, window);
    await expect(device.wallpaperScreen()).resolves.toEqual(expected);
    expect(warnings).toEqual([]);
  });

  // 0x2400 fits the digits pattern and is refused only because both sides must exceed zero; the
  // others do not fit it.
  test.each(['1080', '1080x', 'x2400', '0x2400', '1080x-2400', '1080.5x2400', '1080 x 2400'])(
    'display=%s is ignored with one warning',
    async (raw) => {
      const { device, warnings } = deviceOn(`?display=${encodeURIComponent(raw)}`, upright);
      expect(warnings).toHaveLength(1);
      expect(warnings[0]).toContain('display=');
      await expect(device.wallpaperScreen()).resolves.toEqual({ width: 1069, height: 2376 });
    },
  );
});
