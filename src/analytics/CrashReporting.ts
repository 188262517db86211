import type { CrashHint, CrashReporterPort } from '../platform/ports';

/**
 * The app's side of crash reporting: errors that must not stop the user are captured with a hint
 * of one entry naming the failed step. The "activity" tag of every report is the name of the
 * route on screen when it was sent, which the crash-report navigation observer keeps current.
 */
export class CrashReporting {
  private activity = 'unknown';

  constructor(private readonly port: CrashReporterPort) {}

  get currentActivity(): string {
    return this.activity;
  }

  setCurrentActivity(name: string): void {
    this.activity = name;
  }

  captureException(error: unknown, hint: CrashHint): void {
    this.port.captureException(error, hint);
  }
}
