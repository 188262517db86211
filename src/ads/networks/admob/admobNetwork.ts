import type { Platform } from '../../../platform/ports';
import type { AdNetwork } from '../../AdNetwork';
import { BannerController } from '../../BannerController';
import { AdmobBannerState } from './AdmobBannerState';
import { AdmobBannerView } from './AdmobBannerView';
import { AdmobInterstitial } from './AdmobInterstitial';
import { startAdmob } from './startAdmob';

type AdmobPorts = Pick<Platform, 'admob' | 'clock' | 'timers' | 'logs'>;

export const admobNetwork: AdNetwork<'admob'> = {
  networkName: 'admob',
  // The consent request is the AdMob SDK's own: the SDK may start only once it has been made.
  needsConsent: true,
  // One start for all AdMob controllers: the SDK starts once per run.
  start: (ports: AdmobPorts) => startAdmob(ports.admob, ports.timers, ports.logs),
  createBanner: (config, ports: AdmobPorts) =>
    new BannerController(
      config,
      (_context, onImpression) =>
        new AdmobBannerState(ports.admob, ports.logs, config.adUnitId, onImpression),
    ),
  createInterstitial: (config, ports: AdmobPorts) =>
    new AdmobInterstitial(config, ports.admob, ports.clock, ports.logs),
  BannerView: AdmobBannerView,
};
