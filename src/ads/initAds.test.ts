/*
 * Runs the ads start-up against a fake platform and checks what it did: the order of its steps,
 * the SDK calls, the navigation listeners and the log lines. A test builds a world, changes the
 * platform or the configuration, and only then calls initAds, because the start-up reads both
 * while it runs. Most tests replace the reporter and consent collaborators with recording stubs.
 * Time is driven by hand, so the AdMob limit is tested without real waiting.
 */
import { describe, expect, test } from 'vitest';
import { navigationControllerKey } from '../navigation/keys';
import { flushMicrotasks } from '../platform/testing/fakeTime';
import { adsCollaboratorsKey } from './adsCollaborators';
import { allowAllAdReporter } from './AdReporterLike';
import { initAds } from './initAds';
import { adControllersKey, bannerManagerKey, interstitialManagerKey } from './keys';
import { createAdsWorld } from './testing/adsWorld';

type Change = Parameters<typeof createAdsWorld>[0];

/** A world whose start-up steps are recorded in the order they happen. */
function setUp(change?: Change, consent: () => Promise<void> = () => Promise.resolve()) {
  const world = createAdsWorld(change);
  const steps: string[] = [];
  // The override has to be in place before initAds runs, which looks the collaborators up as its
  // first work and keeps using that object for the consent request.
  world.services.override(adsCollaboratorsKey, {
    startAdReporter: () => {
      steps.push('reporter');
      return allowAllAdReporter;
    },
    requestConsent: () => {
      steps.push('consent');
      return consent();
    },
  });
  const { admob, unityAds } = world.platform;
  // A function rather than a value, so the calls are read when a test asks, after the start-up has
  // run.
  const sdkCalls = () => ({ admob: admob.calls, unity: unityAds.calls });
  const listeners = () => {
    const n = world.services.get(navigationControllerKey).listeners;
    // Listeners are named by identity and keep their registration order, so an expected list such
    // as ['interstitial', 'banner'] also checks which manager was added first.
    return n.map((l) =>
      l === world.services.get(interstitialManagerKey)
        ? 'interstitial'
        : l === world.services.get(bannerManagerKey)
          ? 'banner'
          : 'other',
    );
  };
  return { ...world, steps, sdkCalls, listeners };
}

/**
 * Both lists are filtered: an AdMob controller left in either one would still be a reason to start
 * that SDK. The other networks stay, so the managers still have controllers.
 */
const withoutAdmob: Change = (m) => ({
  ...m,
  bannerAds: m.bannerAds.filter((c) => c.networkName !== 'admob'),
  interstitialAds: m.interstitialAds.filter((c) => c.networkName !== 'admob'),
});

describe('the ads start-up', () => {
  test('with the configuration: reporter, consent once, AdMob once, then interstitial and banner listeners', async () => {
    const w = setUp();
    // The answer of the fake initialize call maps adapter names to a status; each entry is printed
    // as name::description, after a heading line.
    w.platform.admob.adapters = { 'com.google.android.gms.ads.MobileAds': { description: 'Ready' } };
    await initAds(w.services);

    expect(w.steps).toEqual(['reporter', 'consent']);
    expect(w.platform.admob.calls.filter((c) => c === 'initialize')).toHaveLength(1);
    expect(w.listeners()).toEqual(['interstitial', 'banner']);
    expect(w.platform.logs.consoleLines).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Ready',
    ]);
    // Unity is started for the banner and for the interstitial alike, with the same game.
    expect(w.platform.unityAds.inits.map((i) => i.options)).toEqual([
      { gameId: '5127384', testMode: false, firebaseTestLabMode: 'disableAds' },
      { gameId: '5127384', testMode: false, firebaseTestLabMode: 'disableAds' },
    ]);
    // AdMob and Unity start loading; Facebook waits for its first use.
    expect(w.platform.admob.interstitialLoads).toHaveLength(1);
    expect(w.platform.unityAds.loads).toHaveLength(1);
    expect(w.platform.facebookAds.interstitialLoads).toHaveLength(0);
  });

  test('the AdMob start waits for consent', async () => {
    // A placeholder until the consent stub is called; the promise's executor then swaps in the
    // real resolve function.
    let grant: () => void = () => undefined;
    const w = setUp(undefined, () => new Promise<void>((resolve) => (grant = resolve)));
    const done = initAds(w.services);
    // The consent request comes only after the awaited API level, so pending microtasks must run
    // first. Without this, grant() would call the placeholder and the start-up would never finish.
    await flushMicrotasks();
    expect(w.platform.admob.calls).toEqual([]);
    grant();
    await done;
    expect(w.platform.admob.calls[0]).toBe('initialize');
  });

  test('on API level 19 nothing is started and no listener is registered; the reporter still starts', async () => {
    const w = setUp();
    // One below minimumAdsApiLevel (20). The level is read after the reporter has started, which
    // is why 'reporter' is still recorded while everything later is skipped.
    w.platform.device.apiLevel = 19;
    await initAds(w.services);
    expect(w.steps).toEqual(['reporter']);
    expect(w.sdkCalls()).toEqual({ admob: [], unity: [] });
    expect(w.platform.facebookAds.calls).toEqual([]);
    expect(w.listeners()).toEqual([]);
  });

  test('without any AdMob controller: no consent request and no AdMob start', async () => {
    const w = setUp(withoutAdmob);
    await initAds(w.services);
    expect(w.steps).toEqual(['reporter']);
    expect(w.platform.admob.calls).toEqual([]);
    // Registration depends on whether the lists are empty, not on AdMob, so the remaining networks
    // still bring both listeners.
    expect(w.listeners()).toEqual(['interstitial', 'banner']);
  });

  test('empty ad lists register no manager', async () => {
    const w = setUp((m) => ({ ...m, bannerAds: [], interstitialAds: [] }));
    await initAds(w.services);
    expect(w.listeners()).toEqual([]);
    expect(w.steps).toEqual(['reporter']);
  });

  test('a failing step is reported with its hint and the start-up completes', async () => {
    // The rejection leaves startAdNetworks and lands in the catch of runInitAds, which skips the
    // registration of both managers.
    const w = setUp(undefined, () => Promise.reject(new Error('consent SDK missing')));
    await expect(initAds(w.services)).resolves.toBeUndefined();
    expect(w.platform.crashReporter.captured.map((c) => c.hint)).toEqual([
      { 'Exception in ads initialization: ': 'consent SDK missing' },
    ]);
    // The error object itself is captured, with its stack; the hint carries only its message.
    expect((w.platform.crashReporter.captured[0]?.error as Error).stack).toBeDefined();
    expect(w.platform.logs.debug).toContain('consent SDK missing');
    // What was not set up stays inactive.
    expect(w.listeners()).toEqual([]);
  });

  test('an AdMob start over 3 seconds is printed as a timeout and the start-up goes on', async () => {
    const w = setUp();
    // The fake initialize call never settles, so only the timer of startAdmob can end the wait.
    w.platform.admob.initializeOutcome = 'hang';
    let finished = false;
    // Not awaited: the promise cannot resolve until the clock is moved below.
    void initAds(w.services).then(() => (finished = true));
    // 2,999 ms is one short of admobInitializeLimitMillis (3,000); the single millisecond that
    // follows reaches it.
    await w.platform.time.advanceAsync(2_999);
    expect(finished).toBe(false);
    await w.platform.time.advanceAsync(1);
    expect(finished).toBe(true);
    expect(w.platform.logs.consoleLines).toEqual([':::Admob initialize timeout:::']);
    expect(w.listeners()).toEqual(['interstitial', 'banner']);
  });

  test('a failing AdMob start is printed as a timeout and does not fail the start-up', async () => {
    const w = setUp();
    w.platform.admob.initializeOutcome = new Error('no play services');
    await initAds(w.services);
    expect(w.platform.logs.consoleLines).toEqual([':::Admob initialize timeout:::']);
    // startAdmob catches the rejection itself, so the catch of runInitAds, which reports crashes,
    // never sees it.
    expect(w.platform.crashReporter.captured).toEqual([]);
    // The losing timer must be cleared too, or it would stay pending for 3 seconds after the
    // start-up is over.
    expect(w.platform.time.pending()).toBe(0);
  });

  test('the start-up runs once, however often it is asked for', async () => {
    const w = setUp();
    // Both calls get the one promise kept under adsStartUpKey, so the second neither repeats a
    // step nor adds a listener twice.
    await Promise.all([initAds(w.services), initAds(w.services)]);
    expect(w.steps).toEqual(['reporter', 'consent']);
    expect(w.listeners()).toEqual(['interstitial', 'banner']);
  });

  test('an interval the ad reporter sets during the start-up stays in force', async () => {
    // Built without setUp, whose reporter stub ignores its arguments; this one needs the manager
    // it is handed.
    const w = createAdsWorld();
    w.services.override(adsCollaboratorsKey, {
      startAdReporter: ({ interstitialManager }) => {
        // The ping answer arrives while consent and the AdMob start are still running.
        void Promise.resolve().then(() => (interstitialManager.minIntervalMillis = 300_000));
        return allowAllAdReporter;
      },
      // Holding consent open for a flush lets the reporter's late write land before the managers
      // are set up. If the set-up then wrote the configured interval again, 300,000 would be lost.
      requestConsent: () => flushMicrotasks(),
    });
    await initAds(w.services);
    expect(w.services.get(interstitialManagerKey).minIntervalMillis).toBe(300_000);
  });

  test('with the real reporter and consent features the start-up completes and registers both managers', async () => {
    const w = createAdsWorld();
    await initAds(w.services);
    expect(w.platform.crashReporter.captured).toEqual([]);
    expect(w.services.get(navigationControllerKey).listeners).toHaveLength(2);
    // The configured interval, given to the manager when it is made; nothing in this start-up
    // replaces it.
    expect(w.services.get(interstitialManagerKey).minIntervalMillis).toBe(120_000);
  });

  test('a controller asked for its listener before the start-up set it fails loudly', () => {
    const w = setUp();
    // Looking up the controllers creates them, but their listener is assigned only near the end of
    // the start-up, which has not run here.
    const [banner] = w.services.get(adControllersKey).bannerAds;
    expect(() => banner?.listener).toThrow(/read before it was set/);
  });

  test('the Unity start writes its outcome to the developer log', async () => {
    const w = setUp();
    await initAds(w.services);
    const [first, second] = w.platform.unityAds.inits;
    // The start-up has already resolved although neither callback has fired: it does not wait for
    // Unity's outcome, which is only logged.
    first?.callbacks.onComplete();
    second?.callbacks.onFailed('INVALID_ARGUMENT', 'bad game id');
    expect(w.platform.logs.developer.map((d) => d.message)).toEqual([
      'Initialization Complete',
      'Initialization Failed: INVALID_ARGUMENT bad game id',
    ]);
  });
});
