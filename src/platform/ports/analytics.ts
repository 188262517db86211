/**
 * Contracts for the app's analytics and crash reporting, with no logic of their own. Flurry's
 * calls take bare values and resolve with nothing, so an event's status code does not reach
 * callers.
 */
export interface FlurryPort {
  isAvailable(): Promise<boolean>;
  build(keys: { androidAPIKey: string; iosAPIKey: string }): Promise<void>;
  setReportLocation(on: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(on: boolean): Promise<void>;
  setDataSaleOptOut(on: boolean): Promise<void>;
  setUserId(id: string): Promise<void>;
  setVersionName(name: string): Promise<void>;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void>;
}

export interface FirebasePort {
  initializeApp(): Promise<void>;
}

export type CrashHint = Readonly<Record<string, string>>;

export interface CrashReporterOptions {
  readonly dsn: string;
  readonly release: string;
  /**
   * Generic in the event type, so the hook can add tags and still return the caller's full type.
   */
  readonly sampleRate: number;
  /** Adds the "activity" tag; answers the event to send. */
  readonly beforeSend: <E extends { tags?: Record<string, string> }>(event: E) => E;
}

/**
 * Only `init` is awaitable; the other calls return nothing, so their callers get no sign of
 * delivery.
 */
export interface CrashReporterPort {
  init(options: CrashReporterOptions): Promise<void>;
  setUser(id: string): void;
  setTags(tags: Readonly<Record<string, string>>): void;
  captureException(error: unknown, hint: CrashHint): void;
  /** A navigation breadcrumb (the SDK's navigation observer records these). */
  addBreadcrumb(breadcrumb: { readonly category: string; readonly message: string }): void;
}
