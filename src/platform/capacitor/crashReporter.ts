import { addBreadcrumb, captureException, setTags, setUser } from '@sentry/react';
import type { CrashReporterPort } from '../ports';
import { startCapacitorSdk } from '../sentry/capacitorSdk';
import { createSentryCrashReporter } from '../sentry/sentryCrashReporter';

/**
 * Sentry's Capacitor SDK (native crash handling on Android) under a browser client. The scope's
 * changes reach the native layer through the scope itself, so the plain scope functions serve.
 */
export function createCrashReporter(): CrashReporterPort {
  return createSentryCrashReporter({
    init: startCapacitorSdk,
    setUser,
    setTags,
    captureException,
    addBreadcrumb,
  });
}
