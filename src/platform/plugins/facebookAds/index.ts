import { registerPlugin } from '@capacitor/core';
import type { FacebookAdsPlugin } from './definitions';

export type * from './definitions';

export const FacebookAds = registerPlugin<FacebookAdsPlugin>('FacebookAds', {
  web: () => import('./web').then((m) => new m.FacebookAdsWeb()),
});
