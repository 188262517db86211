import type { ActivityModel } from '../config/models/ActivityModel';
import type { Preferences } from '../platform/ports';

export const firebaseAnalyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * The Firebase analytics listener. It never takes a navigation over and sends nothing in this
 * configuration; it keeps the stored enabled flag (true unless the preference holds false).
 */
export class Analytics {
  private enabled = true;

  constructor(preferences: Preferences, onError: (error: unknown) => void) {
    preferences.get(firebaseAnalyticsEnabledKey).then((stored) => {
      if (typeof stored === 'boolean') this.enabled = stored;
    }, onError);
  }

  get isEnabled(): boolean {
    return this.enabled;
  }

  beforeNavigate(_model: ActivityModel, _continuation: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  afterNavigate(_model: ActivityModel): void {
    // Nothing is reported to Firebase in this configuration.
  }
}
