/** Wall-clock time in ms since the epoch; the simulated device can move it forward. */
export interface Clock {
  now(): number;
}

export type TimerHandle = { readonly id: number };

/** One-shot timers; periodic behaviour is built from chains of one-shots so it can be cancelled. */
export interface Timers {
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  /** Number of timers scheduled and not yet fired or cleared (for leak checks). */
  pending(): number;
}

export interface Random {
  /** A float in [0, 1). */
  next(): number;
  /** An integer in [0, maxExclusive). */
  nextInt(maxExclusive: number): number;
}

/**
 * The three log outputs. None is shown to the user. The debug-print hook can be replaced as a
 * whole (start-up silences it); the developer log and the console are not affected by that.
 */
export interface Logs {
  debugPrint(message: string): void;
  setDebugPrintHook(hook: (message: string) => void): void;
  developerLog(message: string, options?: { name?: string; error?: unknown }): void;
  console(line: string): void;
}

export type PreferenceValue = string | number | boolean;

/**
 * Key-value store. `get` answers `unknown` because a stored value may have any type (written by
 * an older version or corrupted): callers check the type they expect.
 */
export interface Preferences {
  get(key: string): Promise<unknown>;
  set(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface ScreenSize {
  /** CSS pixels. */
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
}

/** A size in physical (device) pixels. */
export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

export interface Device {
  /** Android API level (the browser preview answers its setting). */
  getApiLevel(): Promise<number>;
  /** Preferred languages, most preferred first, as BCP 47 tags. */
  preferredLocales(): readonly string[];
  /**
   * Tells the listener each time the preferred languages may have changed while the app runs (the
   * activity handles a language change itself, so the page stays); it asks `preferredLocales` again.
   */
  onPreferredLocalesChanged(listener: () => void): Unsubscribe;
  /** The web view's window: on some phones it leaves out the system bars. */
  screenSize(): ScreenSize;
  /**
   * The shape a wallpaper is shown in: the whole display, system bars included, held upright
   * (width ≤ height), whatever the current orientation. Where the display cannot be asked, the window
   * in device pixels stands in, with one console warning; rejects only when that has no size either.
   */
  wallpaperScreen(): Promise<PixelSize>;
}

export type Unsubscribe = () => void;

export interface Lifecycle {
  onPause(listener: () => void): Unsubscribe;
  onResume(listener: () => void): Unsubscribe;
  /** The system back action (Android back button, browser back). */
  onBack(listener: () => void): Unsubscribe;
  /** Leave the app when the back action has nothing left to close. */
  exitApp(): Promise<void>;
}

export interface Urls {
  canOpen(url: string): Promise<boolean>;
  /** Opens the address outside the app (browser or the app that handles it). */
  open(url: string): Promise<void>;
}
