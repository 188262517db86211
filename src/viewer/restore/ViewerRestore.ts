import type { Clock, Device, Logs, Preferences, Wallpaper, WallpaperTarget } from '../../platform/ports';

/** Preference key of the viewer position kept across an activity recreation. */
export const viewerRestorePreference = 'viewerRestore';

/**
 * Preference key naming the last request whose outcome was announced. The page being replaced can
 * still write its record after the new page took it, so a record is told apart by its request, not
 * by whether it is there.
 */
export const viewerRestoreAnnouncedPreference = 'viewerRestoreAnnounced';

/** From Android 12 (API 31) a wallpaper change recreates the activity and reloads the page. */
const recreatingApiLevel = 31;

/** A position older than this is a leftover, not an interrupted request. */
const maxAgeMs = 2 * 60_000;

/** Where the viewer stood when a wallpaper was applied. */
export interface ViewerPosition {
  readonly galleryRoute: string;
  readonly index: number;
}

/** A wallpaper request whose page was replaced before it could show the outcome. */
export interface InterruptedWallpaper extends ViewerPosition {
  readonly file: string;
  readonly applied: boolean;
}

interface SavedRecord extends ViewerPosition {
  readonly file: string;
  readonly target: WallpaperTarget;
  readonly savedAt: number;
  readonly applied?: boolean;
}

function parseRecord(raw: unknown): SavedRecord | undefined {
  if (typeof raw !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const r = value as Record<string, unknown>;
  const valid =
    typeof r.galleryRoute === 'string' &&
    Number.isInteger(r.index) &&
    (r.index as number) >= 0 &&
    typeof r.file === 'string' &&
    (r.target === 1 || r.target === 2 || r.target === 3) &&
    typeof r.savedAt === 'number' &&
    (r.applied === undefined || typeof r.applied === 'boolean');
  return valid ? (value as SavedRecord) : undefined;
}

export interface ViewerRestoreDeps {
  readonly preferences: Preferences;
  readonly device: Pick<Device, 'getApiLevel'>;
  readonly clock: Clock;
  readonly logs: Logs;
  readonly wallpaper: Pick<Wallpaper, 'takeLastResult'>;
}

/**
 * Keeps the viewer's position in the preferences while a wallpaper is applied, so the page that the
 * system recreates can bring the user back to the same photo and tell the outcome. Nothing here may
 * stop the wallpaper flow: a preferences fault is logged and the flow goes on.
 */
export class ViewerRestore {
  private saved: SavedRecord | undefined;

  constructor(private readonly deps: ViewerRestoreDeps) {}

  /** Before the setter is called. Only where a wallpaper change recreates the activity. */
  async save(position: ViewerPosition, file: string, target: WallpaperTarget): Promise<void> {
    if (!(await this.recreates())) return;
    await this.write({ ...position, file, target, savedAt: this.deps.clock.now() });
  }

  /**
   * After the setter answered. The recreation may still follow the answer, so the position stays until
   * the viewer closes, now with the outcome in it.
   */
  async recordOutcome(applied: boolean): Promise<void> {
    if (!this.saved) return;
    await this.write({ ...this.saved, applied });
    await this.guarded('forget the setter answer', () => this.deps.wallpaper.takeLastResult());
  }

  /** The viewer closed normally: there is nothing to come back to. */
  async discard(): Promise<void> {
    if (!this.saved) return;
    this.saved = undefined;
    await this.guarded('remove the viewer position', () =>
      this.deps.preferences.remove(viewerRestorePreference),
    );
  }

  /** At start: the request the last page could not finish, once. */
  async take(): Promise<InterruptedWallpaper | undefined> {
    const raw = await this.guarded('read the viewer position', () =>
      this.deps.preferences.get(viewerRestorePreference),
    );
    if (raw === undefined) return undefined;
    await this.guarded('remove the viewer position', () =>
      this.deps.preferences.remove(viewerRestorePreference),
    );
    const record = parseRecord(raw);
    const age = record ? this.deps.clock.now() - record.savedAt : -1;
    if (!record || age < 0 || age > maxAgeMs) return undefined;
    const request = `${record.file}@${String(record.savedAt)}`;
    const announced = await this.guarded('read the announced request', () =>
      this.deps.preferences.get(viewerRestoreAnnouncedPreference),
    );
    if (announced === request) return undefined;
    await this.guarded('note the announced request', () =>
      this.deps.preferences.set(viewerRestoreAnnouncedPreference, request),
    );
    let applied = record.applied;
    if (applied === undefined) {
      const last = await this.guarded('read the setter answer', () => this.deps.wallpaper.takeLastResult());
      // No answer for this very file means the request never finished: do not claim success.
      applied = last?.path === record.file && last.target === record.target ? last.applied : false;
    }
    return { galleryRoute: record.galleryRoute, index: record.index, file: record.file, applied };
  }

  private async recreates(): Promise<boolean> {
    const level = await this.guarded('read the API level', () => this.deps.device.getApiLevel());
    return level !== undefined && level >= recreatingApiLevel;
  }

  private async write(record: SavedRecord): Promise<void> {
    this.saved = record;
    await this.guarded('save the viewer position', () =>
      this.deps.preferences.set(viewerRestorePreference, JSON.stringify(record)),
    );
  }

  private async guarded<T>(step: string, run: () => Promise<T>): Promise<T | undefined> {
    try {
      return await run();
    } catch (error) {
      this.deps.logs.developerLog(`Could not ${step}`, { name: 'viewer', error });
      return undefined;
    }
  }
}
