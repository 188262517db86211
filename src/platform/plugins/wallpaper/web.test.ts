/*
 * Checks how the browser class turns CSS pixels into physical ones, using stubbed screen globals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WallpaperWeb } from './web';

describe('WallpaperWeb.getScreenSize', () => {
  // Without this the stubbed screen would leak into later tests.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  function withScreen(width: number, height: number, devicePixelRatio: number) {
    vi.stubGlobal('screen', { width, height });
    vi.stubGlobal('devicePixelRatio', devicePixelRatio);
  }

  // Row three covers rounding both ways: 411 × 2.625 = 1078.875 gives 1079, 914 × 2.625 = 2399.25
  // gives 2399. Ratio 0 falls back to 1.
  it.each([
    [360, 800, 3, { width: 1080, height: 2400 }],
    [800, 360, 3, { width: 2400, height: 1080 }],
    [411, 914, 2.625, { width: 1079, height: 2399 }],
    [1280, 720, 0, { width: 1280, height: 720 }],
  ])('answers %i×%i CSS pixels at ratio %d as the physical size', async (w, h, ratio, expected) => {
    withScreen(w, h, ratio);
    await expect(new WallpaperWeb().getScreenSize()).resolves.toEqual(expected);
  });

  it('rejects when the screen reports no size', async () => {
    withScreen(0, 0, 2);
    await expect(new WallpaperWeb().getScreenSize()).rejects.toThrow('The screen reported no size');
  });
});
