/*
 * Assembles one object that fills every port of the platform with a fake, ready to be passed to
 * code under test. Each call builds new fakes, so state does not carry over from one call to the
 * next. The consent fakes come from a single helper call and therefore share one call log.
 */
import type { Platform } from '../ports';
import { FakeAdmob, FakeFacebookAds, FakeUnityAds } from './fakeAds';
import { fakeConsentPorts } from './fakeConsent';
import { FakeDevice, FakeLifecycle, FakeLogs, FakePreferences, FakeUrls } from './fakeCore';
import {
  FakeConnectivity,
  FakeCrashReporter,
  FakeFiles,
  FakeFirebase,
  FakeFlurry,
  FakeHttp,
  FakeResolver,
  FakeShare,
  FakeWallpaper,
} from './fakeServices';
import { FakeTime, ScriptedRandom } from './fakeTime';

/** A whole platform of controllable fakes; each field keeps its concrete fake type for the test. */
export function createTestPlatform() {
  // One instance serves as both clock and timers, so the two cannot drift apart; it is also
  // returned as `time` for the test to control.
  const time = new FakeTime();
  // `satisfies` checks the object against the port types without widening its fields to them.
  const platform = {
    clock: time,
    timers: time,
    random: new ScriptedRandom([0]),
    logs: new FakeLogs(),
    preferences: new FakePreferences(),
    device: new FakeDevice(),
    lifecycle: new FakeLifecycle(),
    urls: new FakeUrls(),
    share: new FakeShare(),
    files: new FakeFiles(),
    wallpaper: new FakeWallpaper(),
    connectivity: new FakeConnectivity(),
    resolver: new FakeResolver(),
    http: new FakeHttp(),
    serviceAddresses: { adReporter: (configured: string) => configured },
    flurry: new FakeFlurry(),
    firebase: new FakeFirebase(),
    crashReporter: new FakeCrashReporter(),
    admob: new FakeAdmob(),
    facebookAds: new FakeFacebookAds(),
    unityAds: new FakeUnityAds(),
    ...fakeConsentPorts(),
  } satisfies Platform;
  return { ...platform, time };
}

export type TestPlatform = ReturnType<typeof createTestPlatform>;
