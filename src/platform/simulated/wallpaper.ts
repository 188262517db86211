import type { Files, Wallpaper, WallpaperResult, WallpaperTarget } from '../ports';
import type { SimulatedContext } from './context';

/** The picture the simulated setter applied last, for checks in the preview and the e2e suite. */
export interface AppliedWallpaper {
  readonly path: string;
  readonly target: WallpaperTarget;
  readonly bytes: Uint8Array;
}

export interface SimulatedWallpaper extends Wallpaper {
  lastApplied(): AppliedWallpaper | null;
}

/**
 * The wallpaper setter of the preview: answers as the `wallpaper` setting says. Like the real setter it
 * reads the file first, so a request for a file that was never written fails as it would on a phone.
 */
export function createWallpaper(ctx: SimulatedContext, files: Pick<Files, 'readFile'>): SimulatedWallpaper {
  let applied: AppliedWallpaper | null = null;
  let last: WallpaperResult | null = null;
  return {
    async setWallpaper(path, target) {
      const bytes = await files.readFile(path);
      switch (ctx.settings.wallpaper) {
        case 'ok':
          applied = { path, target, bytes };
          last = { path, target, applied: true };
          return true;
        case 'false':
          last = { path, target, applied: false };
          return false;
        case 'error':
          throw new Error('Wallpaper service failed');
      }
    },
    takeLastResult() {
      const result = last;
      last = null;
      return Promise.resolve(result);
    },
    lastApplied: () => applied,
  };
}
