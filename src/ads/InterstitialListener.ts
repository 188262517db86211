import type { InterstitialController } from './InterstitialController';

/**
 * What an interstitial controller tells about the ad it showed (the `InterstitialManager`); `show` is
 * the number the controller gave that show (`InterstitialController.latestShow`).
 */
export interface InterstitialListener {
  /** The ad counts as shown. */
  onInterstitialImpression(controller: InterstitialController, show: number): void;
  /** The ad is on screen (before any impression): the show did not hang. */
  onInterstitialShown(controller: InterstitialController, show: number): void;
  /** The ad was closed: the pending move may go ahead. */
  onInterstitialClosed(controller: InterstitialController, show: number): void;
  /**
   * An ad that was started could not be shown. Without this the move that waited for the ad would
   * be lost: the user tapped and nothing happened.
   */
  onInterstitialFailedToShow(controller: InterstitialController, show: number): void;
}
