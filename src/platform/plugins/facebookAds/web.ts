import { WebPlugin } from '@capacitor/core';
import type { FacebookAdsPlugin } from './definitions';

/** The Audience Network SDK exists on Android only; the preview uses its simulated network. */
export class FacebookAdsWeb extends WebPlugin implements Omit<FacebookAdsPlugin, 'addListener'> {
  /**
   * `Promise<never>` is assignable to both `Promise<{ ok: boolean }>` and `Promise<void>`.
   */
  private fail(): Promise<never> {
    return Promise.reject(this.unavailable('The Audience Network SDK exists on Android only'));
  }
  loadInterstitialAd(): Promise<{ ok: boolean }> {
    return this.fail();
  }
  showInterstitialAd(): Promise<{ ok: boolean }> {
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
