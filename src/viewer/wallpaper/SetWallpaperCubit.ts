import { Cubit } from '../../framework/Cubit';
import type { Files, Logs, Wallpaper } from '../../platform/ports';
import {
  setWallpaperInitial,
  setWallpaperLoading,
  wallpaperSet,
  wallpaperSettingError,
  type SetWallpaperState,
} from './SetWallpaperState';
import { wallpaperTargetOf, type WallpaperLocation } from './WallpaperLocation';

export interface SetWallpaperDeps {
  readonly wallpaper: Pick<Wallpaper, 'setWallpaper'>;
  readonly files: Pick<Files, 'deleteFile'>;
  readonly logs: Logs;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Applies a cropped picture through the platform's wallpaper setter. Every request passes through
 * `SetWallpaperLoading`, so two requests in a row each end with their own outcome.
 */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  constructor(private readonly deps: SetWallpaperDeps) {
    super(setWallpaperInitial);
  }

  /** Completes with whether the wallpaper was applied (after the outcome state was emitted). */
  async setWallpaper(file: string, location: WallpaperLocation): Promise<boolean> {
    this.emit(setWallpaperLoading);
    let applied = false;
    try {
      applied = await this.deps.wallpaper.setWallpaper(file, wallpaperTargetOf(location), false);
      // The cropped file has served its purpose once the setter answered, whatever it answered.
      await this.deps.files.deleteFile(file);
    } catch (error) {
      // A file left behind is no reason to tell the user an applied wallpaper failed: the outcome is the
      // setter's answer, and a leftover file is replaced by the next crop of the same photo.
      this.deps.logs.debugPrint(errorText(error));
    }
    this.emit(applied ? wallpaperSet() : wallpaperSettingError());
    return applied;
  }
}
