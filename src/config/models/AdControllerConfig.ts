import type * as v from 'valibot';
import type { adNetworkConfigs } from '../adNetworks/index.ts';
import type { NetworkName } from './NetworkKey';

/*
 * The configuration records of the ad controllers, one per configured controller: what the file says
 * plus the controller's network key and network name. The controllers themselves live with the ads code.
 */

type AdNetworkConfig = (typeof adNetworkConfigs)[number];

export type BannerAdConfig = Readonly<v.InferOutput<AdNetworkConfig['banner']['schema']>>;
export type InterstitialAdConfig = Readonly<v.InferOutput<AdNetworkConfig['interstitial']['schema']>>;

/** The banner records of one network. */
export type BannerAdConfigOf<N extends NetworkName> = Extract<BannerAdConfig, { readonly networkName: N }>;
export type InterstitialAdConfigOf<N extends NetworkName> = Extract<
  InterstitialAdConfig,
  { readonly networkName: N }
>;

/**
 * No network offers native or rewarded ads, so their configured lists stay empty: the fields still
 * parse (configurations carry them), and nothing acts on them.
 */
export type NativeAdConfig = never;
export type RewardedAdConfig = never;
