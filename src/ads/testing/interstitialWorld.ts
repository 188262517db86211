import type { AppModel } from '../../config/models/AppModel';
import type { NetworkName } from '../../config/models/NetworkKey';
import { adsCollaboratorsKey } from '../adsCollaborators';
import type { AdReporterLike } from '../AdReporterLike';
import { initAds } from '../initAds';
import { interstitialManagerKey } from '../keys';
import { createAdsWorld } from './adsWorld';

/** An ad reporter that records impressions and allows what the test says. */
export class RecordingReporter implements AdReporterLike {
  readonly impressions: NetworkName[] = [];
  allowed = true;
  isNetworkAllowed(): boolean {
    return this.allowed;
  }
  reportImpression(networkName: NetworkName): void {
    this.impressions.push(networkName);
  }
}

/** The ads start-up done over fake SDKs, with a recording reporter and no consent flow. */
export async function createInterstitialWorld(change?: (appModel: AppModel) => AppModel) {
  const world = createAdsWorld(change);
  const reporter = new RecordingReporter();
  world.services.override(adsCollaboratorsKey, {
    startAdReporter: () => reporter,
    requestConsent: () => Promise.resolve(),
  });
  await initAds(world.services);
  const manager = world.services.get(interstitialManagerKey);
  const { admob, facebookAds, unityAds, time } = world.platform;
  const network = {
    /** Answers AdMob's open load; answers the ad's id when it filled. */
    admobLoad: (fill = true) => admob.answerInterstitialLoad(fill),
    unityLoad: (fill = true) => {
      const load = unityAds.lastLoad();
      if (fill) load.callbacks.onComplete(load.placementId);
      else load.callbacks.onFailed(load.placementId, 'NO_FILL', 'No fill');
    },
    facebookResult: (result: Parameters<typeof facebookAds.interstitialResult>[0]) => {
      facebookAds.interstitialResult(result, {});
    },
  };
  /** Asks the manager as the navigation controller does; `moves` counts continuations run. */
  const moves: string[] = [];
  const ask = (model: Parameters<typeof manager.beforeNavigate>[0], label: string = model.type) =>
    manager.beforeNavigate(model, () => moves.push(label));
  return { ...world, reporter, manager, network, moves, ask, time };
}
