import { crashReportingKey } from '../analytics/keys';
import { appModelKey } from '../config/appKeys';
import { serviceKey, type Services } from '../framework/Services';
import { navigationControllerKey } from '../navigation/keys';
import { adsCollaboratorsKey } from './adsCollaborators';
import { adControllersKey, bannerManagerKey, interstitialManagerKey } from './keys';
import { startAdNetworks } from './startAdNetworks';

/** Below this Android API level no network is started and no ad is ever shown. */
export const minimumAdsApiLevel = 20;

/** The hint key of an error of the ads start-up in crash reports. */
export const adsInitializationHintKey = 'Exception in ads initialization: ';

async function runInitAds(services: Services): Promise<void> {
  const { platform } = services;
  try {
    const appModel = services.get(appModelKey);
    const interstitialManager = services.get(interstitialManagerKey);
    const collaborators = services.get(adsCollaboratorsKey);
    interstitialManager.adReporter = collaborators.startAdReporter({
      services,
      interstitialManager,
      model: appModel.adReporterModel,
    });

    if ((await platform.device.getApiLevel()) < minimumAdsApiLevel) return;

    const controllers = services.get(adControllersKey);
    await startAdNetworks(platform, appModel, () => collaborators.requestConsent(services));

    const navigation = services.get(navigationControllerKey);
    if (controllers.interstitialAds.length > 0) {
      interstitialManager.controllers.push(...controllers.interstitialAds);
      navigation.addListener(interstitialManager);
      // The configured interval was set when the manager was made (see interstitialManagerKey);
      // setting it again here would undo an ad-reporter answer that arrived during the start.
      interstitialManager.setUp();
    }

    if (controllers.bannerAds.length > 0) {
      const bannerManager = services.get(bannerManagerKey);
      bannerManager.controllers.push(...controllers.bannerAds);
      navigation.addListener(bannerManager);
      for (const controller of controllers.bannerAds) controller.listener = bannerManager;
    }
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    services.get(crashReportingKey).captureException(error, { [adsInitializationHintKey]: text });
    platform.logs.debugPrint(text);
  }
}

const adsStartUpKey = serviceKey('adsStartUp', (s) => runInitAds(s));

/**
 * The ads start-up: ad reporter, consent, the configured networks' starts (AdMob's at most 3 s),
 * interstitial and banner set-up and their navigation listeners. Always completes normally: its own
 * errors are reported and the start-up goes on with whatever was set up. Runs once per run; a second
 * call answers the same completion.
 */
export function initAds(services: Services): Promise<void> {
  return services.get(adsStartUpKey);
}
