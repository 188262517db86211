import type { AppModel } from '../config/models/AppModel';
import type { Platform } from '../platform/ports';
import type { CrashReporting } from './CrashReporting';

/** packageName + "+" + appVersion + "+" + versionCode + "@" + builderVersion */
export function releaseText(
  app: Pick<AppModel, 'packageName' | 'appVersion' | 'versionCode' | 'builderVersion'>,
) {
  return `${app.packageName}+${app.appVersion}+${String(app.versionCode)}@${app.builderVersion}`;
}

export const errorSampleRate = 0.1;

/**
 * Starts the crash reporter with the app's options. The "activity" tag of every event is the
 * route on screen when it was sent (the configured hints name only the failed step).
 */
export async function startCrashReporting(
  platform: Pick<Platform, 'crashReporter'>,
  app: AppModel,
  reporting: CrashReporting,
): Promise<void> {
  await platform.crashReporter.init({
    dsn: app.sentryConfig.dsn,
    release: releaseText(app),
    sampleRate: errorSampleRate,
    beforeSend: (event) => {
      event.tags = { ...(event.tags ?? {}), activity: reporting.currentActivity };
      return event;
    },
  });
}

/** The reporting scope: the publisher's user id and the four build tags. */
export function configureCrashReportingScope(platform: Pick<Platform, 'crashReporter'>, app: AppModel): void {
  platform.crashReporter.setUser(app.sentryConfig.userId);
  platform.crashReporter.setTags({
    builderVersion: app.builderVersion,
    appId: app.packageName,
    appVersion: app.appVersion,
    versionCode: String(app.versionCode),
  });
}
