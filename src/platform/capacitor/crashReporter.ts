import * as SentryCapacitor from '@sentry/capacitor';
import * as SentryReact from '@sentry/react';
import type { CrashReporterPort } from '../ports';
import { createSentryCrashReporter, type SentryApi } from '../sentry/sentryCrashReporter';

/** Sentry's Capacitor SDK (native crash handling on Android) over its React SDK. */
export function createCrashReporter(): CrashReporterPort {
  const sdk: SentryApi = {
    init: (options) => {
      SentryCapacitor.init(options, SentryReact.init);
    },
    setUser: (user) => {
      SentryCapacitor.setUser(user);
    },
    setTags: (tags) => {
      SentryCapacitor.setTags(tags);
    },
    captureException: (error, context) => {
      SentryCapacitor.captureException(error, context);
    },
    addBreadcrumb: (breadcrumb) => {
      SentryCapacitor.addBreadcrumb(breadcrumb);
    },
  };
  return createSentryCrashReporter(sdk);
}
