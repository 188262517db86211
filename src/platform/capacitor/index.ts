/*
 * Assembles the adapters into the one object through which the app reaches the device. Most
 * adapters stand alone, but the file adapter also serves sharing and the timers also serve the
 * device adapter, so those two are created first and passed on. Timers, random source and logs are
 * the web platform's own.
 */
import type { Platform } from '../ports';
import { createLogs, createRandom, createTimers } from '../web/basics';
import { createAdmob } from './admob';
import { createFirebase, createFlurry } from './analytics';
import { createConsent } from './consent';
import {
  createConnectivity,
  createDevice,
  createLifecycle,
  createPreferences,
  createResolver,
  createUrls,
  systemClock,
} from './core';
import { createCrashReporter } from './crashReporter';
import { createFacebookAds } from './facebookAds';
import { createFiles } from './files';
import { createGdpr } from './gdpr';
import { createHttp } from './http';
import { createShare } from './share';
import { createUmpOutdate } from './umpOutdate';
import { createUnityAds } from './unityAds';
import { createWallpaper } from './wallpaper';

/** The Android platform: every port over its Capacitor plugin. */
export function createCapacitorPlatform(): Platform {
  // One instance for the port and for sharing, so both use the same remembered cache directory
  // lookup.
  const files = createFiles();
  // One timer set for the platform: the device's display query counts in the leak checks too.
  const timers = createTimers();
  // Building this object already has effects: the Facebook and Unity adapters subscribe to their
  // plugins' events here. A second call would leave two sets of listeners on the same plugins.
  return {
    clock: systemClock,
    timers,
    random: createRandom(),
    logs: createLogs(),
    preferences: createPreferences(),
    device: createDevice(timers),
    lifecycle: createLifecycle(),
    urls: createUrls(),
    share: createShare(files),
    files,
    wallpaper: createWallpaper(),
    connectivity: createConnectivity(),
    resolver: createResolver(),
    http: createHttp(),
    serviceAddresses: { adReporter: (configured) => configured },
    flurry: createFlurry(),
    firebase: createFirebase(),
    crashReporter: createCrashReporter(),
    admob: createAdmob(),
    facebookAds: createFacebookAds(),
    unityAds: createUnityAds(),
    consent: createConsent(),
    gdpr: createGdpr(),
    umpOutdate: createUmpOutdate(),
  };
}
