/*
 * Registers how the event logger and crash reporting are built from the platform ports of the
 * services they belong to.
 */
import { serviceKey } from '../framework/Services';
import { CrashReporting } from './CrashReporting';
import { EventLogger } from './EventLogger';

export const eventLoggerKey = serviceKey(
  'eventLogger',
  (s) => new EventLogger(s.platform.flurry, s.platform.logs),
);
export const crashReportingKey = serviceKey(
  'crashReporting',
  (s) => new CrashReporting(s.platform.crashReporter),
);
