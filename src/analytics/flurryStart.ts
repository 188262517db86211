import type { AppModel } from '../config/models/AppModel';
import type { FlurryPort, Logs } from '../platform/ports';
import type { EventLogger } from './EventLogger';

/**
 * Configures the analytics agent in its fixed order and logs the launch event. Without an agent
 * on the device nothing is sent and events stay skipped.
 */
export async function startFlurry(
  flurry: FlurryPort,
  logs: Logs,
  app: AppModel,
  events: EventLogger,
): Promise<void> {
  try {
    if (!(await flurry.isAvailable())) return;
    await flurry.build({ androidAPIKey: app.flurryAndroidApiKey, iosAPIKey: app.flurryIosApiKey });
    await flurry.setReportLocation(false);
    await flurry.setIncludeBackgroundSessionsInMetrics(false);
    await flurry.setDataSaleOptOut(true);
    await flurry.setUserId(app.projectId);
    await flurry.setVersionName(app.builderVersion);
    events.markAgentReady();
    events.logAnalyticsEvent('v3-app-launch', {
      builderVersion: app.builderVersion,
      packageName: app.packageName,
      projectId: app.projectId,
    });
  } catch (error) {
    logs.developerLog('Analytics agent could not be configured', { name: 'analytics', error });
  }
}
