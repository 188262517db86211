import type {
  Device,
  Lifecycle,
  Logs,
  PixelSize,
  PreferenceValue,
  Preferences,
  ScreenSize,
  Urls,
} from '../ports';

export class FakeLogs implements Logs {
  readonly debug: string[] = [];
  readonly developer: { message: string; name?: string; error?: unknown }[] = [];
  readonly consoleLines: string[] = [];
  /**
   * Until a hook is installed, printed messages land in `debug`. After `setDebugPrintHook` they go
   * to the new hook alone, so `debug` stops growing unless that hook pushes to it.
   */
  private hook: (m: string) => void = (m) => {
    this.debug.push(m);
  };
  debugPrint(message: string): void {
    this.hook(message);
  }
  setDebugPrintHook(hook: (message: string) => void): void {
    this.hook = hook;
  }
  developerLog(message: string, options?: { name?: string; error?: unknown }): void {
    this.developer.push({ message, ...options });
  }
  console(line: string): void {
    this.consoleLines.push(line);
  }
}

export class FakePreferences implements Preferences {
  readonly values = new Map<string, unknown>();
  readFails = false;
  writeFails = false;
  get(key: string): Promise<unknown> {
    return this.readFails ? Promise.reject(new Error('read failed')) : Promise.resolve(this.values.get(key));
  }
  set(key: string, value: PreferenceValue): Promise<void> {
    // The flag is checked before the map is touched, so a failed write leaves the earlier value in
    // place.
    if (this.writeFails) return Promise.reject(new Error('write failed'));
    this.values.set(key, value);
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    if (this.writeFails) return Promise.reject(new Error('write failed'));
    this.values.delete(key);
    return Promise.resolve();
  }
}

export class FakeDevice implements Device {
  apiLevel = 34;
  locales: string[] = ['en-US'];
  screen: ScreenSize = { width: 411, height: 914, devicePixelRatio: 2.625 };
  getApiLevel(): Promise<number> {
    return Promise.resolve(this.apiLevel);
  }
  preferredLocales(): readonly string[] {
    return this.locales;
  }
  private readonly localeListeners = new Set<() => void>();
  onPreferredLocalesChanged(listener: () => void) {
    // Each registration gets its own wrapper. The same listener registered twice is therefore
    // called twice, and each returned function removes just its own entry.
    const changed = () => {
      listener();
    };
    this.localeListeners.add(changed);
    return () => this.localeListeners.delete(changed) && undefined;
  }
  /** A language change in the system settings while the app runs. */
  changeLocales(locales: string[]): void {
    this.locales = locales;
    // Iterates over a copy, so a listener that subscribes or unsubscribes while being called does
    // not change who is notified in this round.
    for (const l of [...this.localeListeners]) l();
  }
  /** What `wallpaperScreen` answers: a size, or a pending answer the test settles. */
  wallpaper: PixelSize | Promise<PixelSize> = { width: 1080, height: 2400 };
  wallpaperScreenCalls = 0;
  screenSize(): ScreenSize {
    return this.screen;
  }
  wallpaperScreen(): Promise<PixelSize> {
    this.wallpaperScreenCalls++;
    // `Promise.resolve` passes a promise through, so a pending `wallpaper` keeps the caller
    // waiting until the test settles it.
    return Promise.resolve(this.wallpaper);
  }
}

export class FakeLifecycle implements Lifecycle {
  private readonly pause = new Set<() => void>();
  private readonly resume = new Set<() => void>();
  private readonly back = new Set<() => void>();
  exited = 0;
  onPause(l: () => void) {
    // The function itself is the set entry here, unlike in the locale listeners: adding it twice
    // keeps one entry, and the first unsubscribe removes it.
    this.pause.add(l);
    return () => this.pause.delete(l) && undefined;
  }
  onResume(l: () => void) {
    this.resume.add(l);
    return () => this.resume.delete(l) && undefined;
  }
  onBack(l: () => void) {
    this.back.add(l);
    return () => this.back.delete(l) && undefined;
  }
  exitApp(): Promise<void> {
    this.exited++;
    return Promise.resolve();
  }
  firePause(): void {
    for (const l of [...this.pause]) l();
  }
  fireResume(): void {
    for (const l of [...this.resume]) l();
  }
  fireBack(): void {
    for (const l of [...this.back]) l();
  }
}

export class FakeUrls implements Urls {
  readonly opened: string[] = [];
  canOpenAnswer = true;
  canOpen(): Promise<boolean> {
    return Promise.resolve(this.canOpenAnswer);
  }
  open(url: string): Promise<void> {
    this.opened.push(url);
    return Promise.resolve();
  }
}
