import {
  SocketError,
  type ConnectionKind,
  type Connectivity,
  type CrashHint,
  type CrashReporterOptions,
  type CrashReporterPort,
  type Files,
  type FirebasePort,
  type FlurryPort,
  type Http,
  type HttpResponse,
  type Resolver,
  type Share,
  type ShareFileRequest,
  type ShareTextRequest,
  type Wallpaper,
  type WallpaperResult,
  type WallpaperTarget,
} from '../ports';

export class FakeShare implements Share {
  readonly texts: ShareTextRequest[] = [];
  readonly files: ShareFileRequest[] = [];
  fails = false;
  shareText(request: ShareTextRequest): Promise<void> {
    // A failing share is rejected before it is recorded, so `texts` and `files` hold successful
    // shares only.
    if (this.fails) return Promise.reject(new Error('share failed'));
    this.texts.push(request);
    return Promise.resolve();
  }
  shareFile(request: ShareFileRequest): Promise<void> {
    if (this.fails) return Promise.reject(new Error('share failed'));
    this.files.push(request);
    return Promise.resolve();
  }
}

export class FakeFiles implements Files {
  readonly written = new Map<string, Uint8Array>();
  readonly assets = new Map<string, Uint8Array>();
  tempDir: string | undefined = '/cache';
  writeFails = false;
  deleteFails = false;
  /** When set, reading any asset fails with it. */
  assetError: Error | undefined;
  temporaryDirectory(): Promise<string> {
    // Setting `tempDir` to undefined plays a device that has no temporary directory to offer.
    return this.tempDir === undefined
      ? Promise.reject(new Error('no temp dir'))
      : Promise.resolve(this.tempDir);
  }
  writeFile(path: string, bytes: Uint8Array): Promise<void> {
    if (this.writeFails) return Promise.reject(new Error('write failed'));
    // The array is stored by reference, not copied, so changing the bytes after the write also
    // changes what `readFile` returns.
    this.written.set(path, bytes);
    return Promise.resolve();
  }
  readFile(path: string): Promise<Uint8Array> {
    const b = this.written.get(path);
    // A written file of zero length still resolves, because an empty `Uint8Array` is truthy; only
    // a path that was never written, or was deleted, rejects.
    return b ? Promise.resolve(b) : Promise.reject(new Error(`no file ${path}`));
  }
  deleteFile(path: string): Promise<void> {
    if (this.deleteFails) return Promise.reject(new Error('delete failed'));
    this.written.delete(path);
    return Promise.resolve();
  }
  readAsset(assetPath: string): Promise<Uint8Array> {
    if (this.assetError) return Promise.reject(this.assetError);
    // An asset the test did not register still resolves, with a small fixed array, so tests that
    // don't care about the content need no set-up. To see a failed read, set `assetError`.
    const b = this.assets.get(assetPath) ?? new Uint8Array([0xff, 0xd8, 0xff]);
    return Promise.resolve(b);
  }
}

export class FakeWallpaper implements Wallpaper {
  readonly calls: { path: string; target: WallpaperTarget; goToHome: boolean }[] = [];
  answer: boolean | Error = true;
  /** What `takeLastResult` answers next (the setter's memory across a restart). */
  lastResult: WallpaperResult | null = null;
  setWallpaper(path: string, target: WallpaperTarget, goToHome: boolean): Promise<boolean> {
    // Recorded before the outcome is decided, so attempts that end in a rejection are counted in
    // `calls` too.
    this.calls.push({ path, target, goToHome });
    if (this.answer instanceof Error) return Promise.reject(this.answer);
    // An answer of false is remembered as a result with `applied` false. An Error has already
    // returned above, so it leaves the previous `lastResult` untouched.
    this.lastResult = { path, target, applied: this.answer };
    return Promise.resolve(this.answer);
  }
  takeLastResult(): Promise<WallpaperResult | null> {
    // Reading consumes the result: a second call answers null until another `setWallpaper`
    // completes or the test sets `lastResult` again.
    const result = this.lastResult;
    this.lastResult = null;
    return Promise.resolve(result);
  }
}

export class FakeConnectivity implements Connectivity {
  kind: ConnectionKind = 'wifi';
  private readonly listeners = new Set<(k: ConnectionKind) => void>();
  current(): Promise<ConnectionKind> {
    return Promise.resolve(this.kind);
  }
  onChange(listener: (k: ConnectionKind) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  /**
   * Lets a test prove that a subscriber has unsubscribed: the count drops back once the function
   * returned by `onChange` has run.
   */
  get listenerCount(): number {
    return this.listeners.size;
  }
  emit(kind: ConnectionKind): void {
    // Updated before the listeners run, so one that calls `current()` from its callback gets the
    // new kind. The listeners are called even if the kind is the same as before.
    this.kind = kind;
    for (const l of [...this.listeners]) l(kind);
  }
}

export class FakeResolver implements Resolver {
  reachable = true;
  readonly lookups: string[] = [];
  lookup(host: string): Promise<void> {
    // Failed lookups are recorded as well, so retries against an unreachable host can be counted.
    this.lookups.push(host);
    return this.reachable
      ? Promise.resolve()
      : Promise.reject(new SocketError(`Failed host lookup: '${host}'`));
  }
}

/** Answers requests from a handler the test sets; records every URL asked for. */
export class FakeHttp implements Http {
  readonly requests: string[] = [];
  /**
   * Unless replaced, every URL gets status 200 and an empty JSON object. `get` notes the URL
   * before calling the handler, so requests whose handler rejects are still listed.
   */
  handler: (url: string) => Promise<HttpResponse> = () => Promise.resolve({ status: 200, body: '{}' });
  get(url: string): Promise<HttpResponse> {
    this.requests.push(url);
    return this.handler(url);
  }
}

export class FakeFlurry implements FlurryPort {
  readonly calls: { method: string; args: unknown[] }[] = [];
  available = true;
  /**
   * Shared recorder behind the setters and `logEvent`. Arguments keep their call order, so
   * `logEvent('open', { id: '7' })` is stored as method `logEvent` with args `['open', { id: '7'
   * }]`. `isAvailable` does not pass through here and leaves no trace.
   */
  private rec(method: string, ...args: unknown[]) {
    this.calls.push({ method, args });
    return Promise.resolve();
  }
  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }
  build(keys: { androidAPIKey: string; iosAPIKey: string }) {
    return this.rec('build', keys);
  }
  setReportLocation(on: boolean) {
    return this.rec('setReportLocation', on);
  }
  setIncludeBackgroundSessionsInMetrics(on: boolean) {
    return this.rec('setIncludeBackgroundSessionsInMetrics', on);
  }
  setDataSaleOptOut(on: boolean) {
    return this.rec('setDataSaleOptOut', on);
  }
  setUserId(id: string) {
    return this.rec('setUserId', id);
  }
  setVersionName(name: string) {
    return this.rec('setVersionName', name);
  }
  logEvent(name: string, parameters: Readonly<Record<string, string>>) {
    return this.rec('logEvent', name, parameters);
  }
  /**
   * Rebuilds logged events from `calls`, relying on `logEvent` storing the name at index 0 and the
   * parameters at index 1. Without a name it returns all events in logging order; an unknown name
   * gives an empty array.
   */
  events(name?: string): { name: string; parameters: Readonly<Record<string, string>> }[] {
    return this.calls
      .filter((c) => c.method === 'logEvent')
      .map((c) => ({ name: c.args[0] as string, parameters: c.args[1] as Record<string, string> }))
      .filter((e) => name === undefined || e.name === name);
  }
}

export class FakeFirebase implements FirebasePort {
  fails = false;
  initializeApp(): Promise<void> {
    return this.fails ? Promise.reject(new Error('firebase unavailable')) : Promise.resolve();
  }
}

export class FakeCrashReporter implements CrashReporterPort {
  options: CrashReporterOptions | undefined;
  user: string | undefined;
  tags: Record<string, string> = {};
  readonly captured: { error: unknown; hint: CrashHint }[] = [];
  init(options: CrashReporterOptions): Promise<void> {
    this.options = options;
    return Promise.resolve();
  }
  setUser(id: string): void {
    this.user = id;
  }
  setTags(tags: Readonly<Record<string, string>>): void {
    // Tags accumulate over calls, with later values winning: `{ a: '1' }` followed by `{ a: '2',
    // b: '3' }` leaves `{ a: '2', b: '3' }`. A new object is built each time, so one read earlier
    // does not change.
    this.tags = { ...this.tags, ...tags };
  }
  captureException(error: unknown, hint: CrashHint): void {
    this.captured.push({ error, hint });
  }
  readonly breadcrumbs: { category: string; message: string }[] = [];
  addBreadcrumb(breadcrumb: { category: string; message: string }): void {
    this.breadcrumbs.push(breadcrumb);
  }
}
