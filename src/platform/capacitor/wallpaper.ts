/*
 * Hands wallpaper requests to the plugin and checks the shape of the last result before the app
 * sees it.
 */
import { Wallpaper as WallpaperPlugin } from '../plugins/wallpaper';
import type { Wallpaper, WallpaperResult } from '../ports';

function validResult(value: unknown): WallpaperResult | null {
  if (typeof value !== 'object' || value === null) return null;
  const r = value as Record<string, unknown>;
  if (typeof r.path !== 'string' || typeof r.applied !== 'boolean') return null;
  if (r.target !== 1 && r.target !== 2 && r.target !== 3) return null;
  // Copies just the three checked fields, so extra ones are dropped.
  return { path: r.path, target: r.target, applied: r.applied };
}

/** The wallpaper setter over the local "Wallpaper" plugin. */
export function createWallpaper(): Wallpaper {
  return {
    async setWallpaper(path, target, goToHome) {
      const { applied } = await WallpaperPlugin.setWallpaper({ path, target, goToHome });
      return applied;
    },
    async takeLastResult() {
      const { result } = await WallpaperPlugin.takeLastResult();
      // A missing or malformed result becomes null: { path: '/a.jpg', target: 4, applied: true }
      // fails on its target.
      return validResult(result);
    },
  };
}
