import { appModelKey } from '../../config/appKeys';
import type { Services } from '../../framework/Services';
import { ShareHelper } from '../../share/ShareHelper';
import { playStoreShare } from './playStoreShare';
import { oneAtATimeKey } from '../../framework/OneAtATime';

/**
 * Opens the share sheet with the app's store page. A sheet that fails is only logged: the user is still
 * on the dashboard and can simply try again, and there is nothing the app could tell them to do.
 */
export async function shareApp(services: Services): Promise<void> {
  const { subject, text } = playStoreShare(services.get(appModelKey));
  try {
    await services
      .get(oneAtATimeKey)
      .run('share', () => new ShareHelper(services.platform).shareText(subject, text));
  } catch (error) {
    services.platform.logs.developerLog('Sharing the store link failed', { name: 'dashboard', error });
  }
}
