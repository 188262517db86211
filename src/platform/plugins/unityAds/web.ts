import { WebPlugin } from '@capacitor/core';
import type { UnityAdsPlugin } from './definitions';

/** The Unity Ads SDK exists on Android only; the preview uses its simulated network. */
export class UnityAdsWeb extends WebPlugin implements Omit<UnityAdsPlugin, 'addListener'> {
  private fail(): Promise<never> {
    return Promise.reject(this.unavailable('The Unity Ads SDK exists on Android only'));
  }
  initialize(): Promise<void> {
    return this.fail();
  }
  load(): Promise<void> {
    return this.fail();
  }
  show(): Promise<void> {
    return this.fail();
  }
  createBannerView(): Promise<void> {
    return this.fail();
  }
  updateBannerView(): Promise<void> {
    return this.fail();
  }
  disposeBannerView(): Promise<void> {
    return this.fail();
  }
}
