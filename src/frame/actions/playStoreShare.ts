import type { AppModel } from '../../config/models/AppModel';

/** The store's public page of one app; the package name completes it. */
export const playStoreAppDetailsAddress = 'https://play.google.com/store/apps/details?id=';

export interface PlayStoreShare {
  /** The share sheet's subject line. */
  readonly subject: string;
  /** The shared text: the app's store page. */
  readonly text: string;
}

/**
 * What the dashboard's share action hands to the share sheet. It names the app, never the dashboard: the
 * dashboard's title is configurable separately and need not be the app's name.
 */
export function playStoreShare(appModel: Pick<AppModel, 'appTitle' | 'packageName'>): PlayStoreShare {
  return {
    subject: `Check out ${appModel.appTitle} on Google Play!`,
    text: playStoreAppDetailsAddress + encodeURIComponent(appModel.packageName),
  };
}
