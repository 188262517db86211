import { AdsInit } from '../AdsInit';

/**
 * The controller kind for native ads (a card in the dashboard grid). No network implements it yet;
 * a network adds a subclass and the configuration lists it under `nativeAds`.
 */
export abstract class NativeAdController extends AdsInit {
  abstract readonly networkKey: string;
}
