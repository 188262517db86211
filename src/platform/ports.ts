import type { AdmobPort, FacebookAdsPort, UnityAdsPort } from './ports/ads';
import type { CrashReporterPort, FirebasePort, FlurryPort } from './ports/analytics';
import type { ConsentPort, GdprPort, UmpOutdatePort } from './ports/consent';
import type { Clock, Device, Lifecycle, Logs, Preferences, Random, Timers, Urls } from './ports/core';
import type { Files } from './ports/files';
import type { Connectivity, Http, Resolver, ServiceAddresses } from './ports/network';
import type { Share } from './ports/share';
import type { Wallpaper } from './ports/wallpaper';

export type * from './ports/ads';
export type * from './ports/analytics';
export type * from './ports/consent';
export type * from './ports/core';
export type * from './ports/files';
export type * from './ports/share';
export type * from './ports/wallpaper';
export type {
  ConnectionKind,
  Connectivity,
  Http,
  HttpResponse,
  Resolver,
  ServiceAddresses,
} from './ports/network';
export { SocketError, TimeoutError } from './ports/network';

/**
 * Every device and outside service the app reaches. Field names are the port names the simulated
 * device's journal uses.
 */
export interface Platform {
  readonly clock: Clock;
  readonly timers: Timers;
  readonly random: Random;
  readonly logs: Logs;
  readonly preferences: Preferences;
  readonly device: Device;
  readonly lifecycle: Lifecycle;
  readonly urls: Urls;
  readonly share: Share;
  readonly files: Files;
  readonly wallpaper: Wallpaper;
  readonly connectivity: Connectivity;
  readonly resolver: Resolver;
  readonly http: Http;
  readonly serviceAddresses: ServiceAddresses;
  readonly flurry: FlurryPort;
  readonly firebase: FirebasePort;
  readonly crashReporter: CrashReporterPort;
  readonly admob: AdmobPort;
  readonly facebookAds: FacebookAdsPort;
  readonly unityAds: UnityAdsPort;
  readonly consent: ConsentPort;
  readonly gdpr: GdprPort;
  readonly umpOutdate: UmpOutdatePort;
}

export type PortName = keyof Platform;
