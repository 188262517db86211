import { rootNavigatorKey } from '../config/appKeys';
import { serviceKey } from '../framework/Services';
import { RateApp } from './RateApp';
import { showRateDialog } from './RateDialog';

/**
 * The process-wide rate prompt. Its dialog goes on the root navigator, looked up when the dialog is
 * shown: the service is set up before the root navigator exists.
 */
export const rateAppKey = serviceKey(
  'rateApp',
  (s) => new RateApp(s.platform, (texts) => showRateDialog(s.get(rootNavigatorKey), texts)),
);
