import { rootNavigatorKey } from '../config/appKeys';
import { serviceKey } from '../framework/Services';
import { RateApp } from './RateApp';

/**
 * The process-wide rate prompt. Its dialog goes on the root navigator, looked up when the dialog is
 * shown: the service is set up before the root navigator exists. The dialog's code is fetched when the
 * prompt is due, as most starts never show it; a failed fetch is the service's failed dialog.
 */
export const rateAppKey = serviceKey(
  'rateApp',
  (s) =>
    new RateApp(s.platform, (texts) =>
      import('./RateDialog').then(({ showRateDialog }) => showRateDialog(s.get(rootNavigatorKey), texts)),
    ),
);
