/*
 * Builds the whole Platform for the browser preview and puts a control handle on the window. The
 * address query becomes settings, which together with one clock, one set of timers and one journal
 * form the context that many port factories share. Ports wrapped by journaled record the app's
 * calls, while the handle and the ports' calls to each other use the unwrapped objects. Files are
 * therefore made before wallpaper and share, which receive them.
 */
import type { Diagnostics } from './diagnostics';
import { installOpenHolders } from '../../base/openHolders';
import type { Platform } from '../ports';
import { assetUrl } from '../assets/assetUrls';
import { createFirebase, createFlurry } from './analytics';
import { createSimulatedCrashReporter } from './crashReporter';
import type { SimulatedContext } from './context';
import { createSimulatedAdmob } from './ads/admob';
import { createSimulatedFacebookAds } from './ads/facebookAds';
import { createSimulatedUnityAds } from './ads/unityAds';
import { createLogs, createRandom, createTimers } from '../web/basics';
import { createClock, createDevice, createLifecycle, createPreferences, createUrls } from './core';
import { createConsent, createGdpr, createUmpOutdate } from './consent';
import { createFiles } from './files';
import { createFetchHttp } from './http';
import { withReporterSetting } from './reporterSetting';
import { standInServiceAddresses } from './serviceAddresses';
import { Journal, journaled } from './journal';
import { createConnectivity, createResolver } from './network';
import { parseSettings, type SimulatedSettings } from './settings';
import { createShare, type SharedFile } from './shareSheet';
import { installSystemBars } from './systemBars';
import { createWallpaper, type AppliedWallpaper } from './wallpaper';

export interface SimulatedDevice {
  readonly settings: SimulatedSettings;
  /**
   * The journal's own array, not a snapshot: it grows as calls arrive, so copy it before comparing
   * two moments.
   */
  readonly journal: Journal['entries'];
  /** The picture the simulated wallpaper setter applied last. */
  readonly lastWallpaper: () => AppliedWallpaper | null;
  /** The file the simulated share sheet was handed last, with its bytes (the journal keeps only their length). */
  readonly lastSharedFile: () => SharedFile | null;
  /**
   * Changes the device's first preferred language while the app runs (`''`: back to the browser's),
   * as a change in the system settings does; the page is kept.
   */
  readonly setLocale: (locale: string) => void;
  /** Counts for leak checks (listeners, routes, timers, open state holders); set once the app started. */
  diagnostics?: () => Diagnostics;
}

declare global {
  // Optional because the property is absent until createSimulatedPlatform has run.
  interface Window {
    simulatedDevice?: SimulatedDevice;
  }
}

/**
 * fetch also resolves for a 404, so without the status check the bytes of an error page would pass
 * as the asset.
 */
async function fetchAsset(path: string): Promise<Uint8Array> {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new Error(`Asset ${path} answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * The browser preview's device: every port answers as the page-address settings say, and every
 * call is written to `window.simulatedDevice.journal`.
 */
export function createSimulatedPlatform(win: Window): Platform {
  // Settings come first because the clock, the system bars and the context are all built from
  // them.
  const settings = parseSettings(win.location.search, (line) => {
    console.warn(line);
  });
  installOpenHolders(win);
  const clock = createClock(settings.clockOffsetH);
  installSystemBars(win, settings.systemBars, () => clock.now());
  const timers = createTimers();
  // Entries are stamped by the same clock the app gets, so journal times and app times can be
  // compared.
  const journal = new Journal(() => clock.now());
  const ctx: SimulatedContext = {
    settings,
    journal,
    clock,
    timers,
    warn: (line) => {
      console.warn(line);
    },
  };
  const files = createFiles(ctx, fetchAsset);
  const wallpaper = createWallpaper(ctx, files);
  const device = createDevice(ctx, win);
  const share = createShare(ctx, win.document, files);
  win.simulatedDevice = {
    settings,
    journal: journal.entries,
    // Asked anew on each call, so the handle gives the latest picture and not the one known at
    // start-up.
    lastWallpaper: () => wallpaper.lastApplied(),
    lastSharedFile: () => share.lastSharedFile(),
    setLocale: (locale) => {
      // This is the unwrapped device, so a language change made through the handle leaves no
      // journal entry.
      device.setLocale(locale);
    },
  };
  // The port name must be a key of Platform, so a misspelt one does not compile; entries carry it
  // as their port.
  const j = <T extends object>(port: keyof Platform, impl: T): T => journaled(port, impl, journal);
  const connectivity = createConnectivity(ctx);
  // Asks the unwrapped connectivity before each request, so networkAt changes take effect and the
  // check itself adds no journal entry.
  const offline = async () => (await connectivity.current()) === 'none';
  // Clock, timers, random, logs, lifecycle and serviceAddresses are handed over unwrapped, so
  // calls to them are not recorded. The reporter header is added beneath the http wrapper and does
  // not show in its entries. The crash reporter can write two kinds of entry: the app's call, and
  // the envelope its transport records as "send".
  return {
    clock,
    timers,
    random: createRandom(),
    logs: createLogs(),
    preferences: j('preferences', createPreferences(ctx, win.localStorage)),
    device: j('device', device),
    lifecycle: createLifecycle(win),
    urls: j('urls', createUrls(ctx, win)),
    share: j('share', share),
    files: j('files', files),
    wallpaper: j('wallpaper', wallpaper),
    connectivity: j('connectivity', connectivity),
    resolver: j('resolver', createResolver(ctx)),
    http: j(
      'http',
      createFetchHttp(withReporterSetting(win.fetch.bind(win), settings, win.location.href), offline),
    ),
    serviceAddresses: standInServiceAddresses(win.location.href),
    flurry: j('flurry', createFlurry(ctx)),
    firebase: j('firebase', createFirebase(ctx)),
    crashReporter: j('crashReporter', createSimulatedCrashReporter(journal)),
    admob: j('admob', createSimulatedAdmob(ctx, win.document)),
    facebookAds: j('facebookAds', createSimulatedFacebookAds(ctx, win.document)),
    unityAds: j('unityAds', createSimulatedUnityAds(ctx, win.document)),
    consent: j('consent', createConsent(ctx, win.document, win.localStorage)),
    gdpr: j('gdpr', createGdpr(ctx, win.document)),
    umpOutdate: j('umpOutdate', createUmpOutdate(win.localStorage)),
  };
}
