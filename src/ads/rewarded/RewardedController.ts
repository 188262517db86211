import { AdsInit } from '../AdsInit';

/**
 * The controller kind for rewarded ads (an ad an activity can require before a user action). No
 * network implements it yet; a network adds a subclass and the configuration lists it under
 * `rewardAds`.
 */
export abstract class RewardedController extends AdsInit {
  abstract readonly networkKey: string;
  /** Starts loading; called by the manager's set-up. */
  abstract load(): void;
}
