import type { Wallpaper } from '../ports';
import type { SimulatedContext } from './context';

export function createWallpaper(ctx: SimulatedContext): Wallpaper {
  return {
    setWallpaper() {
      switch (ctx.settings.wallpaper) {
        case 'ok':
          return Promise.resolve(true);
        case 'false':
          return Promise.resolve(false);
        case 'error':
          return Promise.reject(new Error('Wallpaper service failed'));
      }
    },
  };
}
