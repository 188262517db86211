import type { PluginListenerHandle } from '@capacitor/core';
import type { NativeBannerFrame } from '../facebookAds/definitions';

export type { NativeBannerFrame };

export interface UnityInitEvent {
  readonly event: 'complete' | 'failed';
  readonly error?: string;
  readonly message?: string;
}

export interface UnityLoadEvent {
  readonly requestId: number;
  readonly placementId: string;
  readonly event: 'complete' | 'failed';
  readonly error?: string;
  readonly message?: string;
}

export interface UnityShowEvent {
  readonly requestId: number;
  readonly placementId: string;
  readonly event: 'start' | 'click' | 'skipped' | 'complete' | 'failed';
  readonly error?: string;
  readonly message?: string;
}

export interface UnityBannerEvent {
  readonly bannerId: number;
  readonly placementId: string;
  readonly event: 'load' | 'click' | 'failed';
  readonly error?: string;
  readonly message?: string;
}

/**
 * The Unity Ads SDK (its classic API). Every outcome arrives as an event carrying the id of the
 * request it answers; the calls themselves only fail when the request could not be made.
 */
export interface UnityAdsPlugin {
  /** `firebaseTestLabMode` "disableAds": on a Firebase Test Lab device the SDK is not started. */
  initialize(options: { gameId: string; testMode: boolean; firebaseTestLabMode: string }): Promise<void>;
  load(options: { requestId: number; placementId: string }): Promise<void>;
  show(options: { requestId: number; placementId: string }): Promise<void>;
  createBannerView(options: {
    bannerId: number;
    placementId: string;
    width: number;
    height: number;
    frame: NativeBannerFrame | null;
  }): Promise<void>;
  updateBannerView(options: { bannerId: number; frame: NativeBannerFrame | null }): Promise<void>;
  disposeBannerView(options: { bannerId: number }): Promise<void>;
  addListener(
    eventName: 'initEvent',
    listener: (event: UnityInitEvent) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'loadEvent',
    listener: (event: UnityLoadEvent) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'showEvent',
    listener: (event: UnityShowEvent) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'bannerEvent',
    listener: (event: UnityBannerEvent) => void,
  ): Promise<PluginListenerHandle>;
}
