import * as v from 'valibot';
import { nonEmptyText } from '../schema/primitives.ts';
import { adNetworkConfig } from './AdNetworkConfig.ts';

/** Each controller names the game it starts the SDK with. */
const fields = {
  placementId: nonEmptyText,
  gameId: v.pipe(v.string(), v.regex(/^\d{7}$/, 'a Unity game identifier of 7 digits')),
};

export const unity = adNetworkConfig(
  'unity',
  { type: 'UnityBanner', networkKey: 'unityBanner', fields },
  { type: 'UnityInterstitial', networkKey: 'unityInterstitial', fields },
);
