import { createContext, useContext } from 'react';

/** Sent up the view tree by a native-ad card whose ad failed to load; the dashboard grid takes it. */
export interface AdCardErrorNotification {
  readonly kind: 'AdCardErrorNotification';
  /** Why the ad failed, for the log. */
  readonly error?: unknown;
}

export function adCardErrorNotification(error?: unknown): AdCardErrorNotification {
  return { kind: 'AdCardErrorNotification', error };
}

type Dispatch = (notification: AdCardErrorNotification) => void;

/** Outside a grid nobody listens, as with any notification that reaches the top of the tree. */
const AdCardNotificationContext = createContext<Dispatch>(() => undefined);

export const AdCardNotificationProvider = AdCardNotificationContext.Provider;

/**
 * What a native-ad card calls when its ad fails: the notice goes to the nearest grid, which is the only
 * listener and does not pass it on.
 */
export function useAdCardErrorNotifier(): Dispatch {
  return useContext(AdCardNotificationContext);
}
