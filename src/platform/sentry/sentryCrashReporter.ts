import type { BrowserOptions } from '@sentry/react';
import type { CrashReporterOptions, CrashReporterPort } from '../ports';

/** The start options: the app's, and what a build adds (the preview's transport). */
export type SentryStartOptions = Pick<
  BrowserOptions,
  'dsn' | 'release' | 'sampleRate' | 'beforeSend' | 'transport' | 'tracesSampleRate'
>;

/** The part of the Sentry SDK the app uses; the browser and the Capacitor SDK both offer it. */
export interface SentryApi {
  init(options: SentryStartOptions): void;
  setUser(user: { id: string }): void;
  setTags(tags: Record<string, string>): void;
  captureException(error: unknown, context: { extra: Record<string, string> }): void;
  addBreadcrumb(breadcrumb: { category: string; message: string; level: 'info' }): void;
}

/**
 * Crash reporting over a Sentry SDK. The hint travels as the event's extra data so the report
 * shows which step failed. `extraOptions` carries what differs per build (the transport of the
 * preview).
 */
export function createSentryCrashReporter(
  sdk: SentryApi,
  extraOptions: SentryStartOptions = {},
): CrashReporterPort {
  return {
    init(options: CrashReporterOptions) {
      sdk.init({
        ...extraOptions,
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        // The hook only adds a text tag: the SDK's other tag values pass through it as they are.
        beforeSend: (event) => options.beforeSend(event as typeof event & { tags?: Record<string, string> }),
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
