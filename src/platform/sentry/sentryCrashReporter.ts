import type { CrashReporterOptions, CrashReporterPort } from '../ports';

/** The part of the Sentry SDK the app uses; the browser and the Capacitor SDK both offer it. */
export interface SentryApi {
  init(options: Record<string, unknown>): void;
  setUser(user: { id: string }): void;
  setTags(tags: Record<string, string>): void;
  captureException(error: unknown, context: { extra: Record<string, string> }): void;
  addBreadcrumb(breadcrumb: { category: string; message: string; level: 'info' }): void;
}

/**
 * Crash reporting over a Sentry SDK. The hint travels as the event's extra data so the report
 * shows which step failed. `extraOptions` carries what differs per build (the transport of the
 * preview, the native SDK's options on Android).
 */
export function createSentryCrashReporter(
  sdk: SentryApi,
  extraOptions: Record<string, unknown> = {},
): CrashReporterPort {
  return {
    init(options: CrashReporterOptions) {
      sdk.init({
        ...extraOptions,
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        beforeSend: options.beforeSend,
      });
      return Promise.resolve();
    },
    setUser: (id) => {
      sdk.setUser({ id });
    },
    setTags: (tags) => {
      sdk.setTags({ ...tags });
    },
    captureException: (error, hint) => {
      sdk.captureException(error, { extra: { ...hint } });
    },
    addBreadcrumb: ({ category, message }) => {
      sdk.addBreadcrumb({ category, message, level: 'info' });
    },
  };
}
