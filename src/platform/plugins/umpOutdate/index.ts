import { registerPlugin } from '@capacitor/core';
import type { UmpOutdatePlugin } from './definitions';

export type { UmpOutdatePlugin } from './definitions';

/** Registered under the channel's own name, which the Android class carries too. */
export const UmpOutdate = registerPlugin<UmpOutdatePlugin>('ump_outdate', {
  web: () => import('./web').then((m) => new m.UmpOutdateWeb()),
});
