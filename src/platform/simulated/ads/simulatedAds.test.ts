/*
 * Exercises the three simulated ad networks against a real DOM and a fake clock. Each test builds
 * fresh adapters through one helper, starts a load or show, advances time by the simulated delay,
 * and then compares the recorded callbacks and the page with what is expected. Time has to be
 * advanced even for a delay of zero, because the networks answer from timers and not inside the
 * call.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { FakeTime } from '../../testing/fakeTime';
import type { SimulatedContext } from '../context';
import { Journal } from '../journal';
import { parseSettings } from '../settings';
import { createSimulatedAdmob } from './admob';
import { createSimulatedFacebookAds } from './facebookAds';
import { createSimulatedUnityAds } from './unityAds';

/**
 * Builds all three networks on one shared context, so a single `search` text and a single clock
 * steer them together. The text has the form of a page address query, such as `?bannerFill=none`;
 * an empty one leaves the defaults.
 */
function setUp(search = '') {
  const time = new FakeTime();
  const ctx: SimulatedContext = {
    settings: parseSettings(search, () => undefined),
    journal: new Journal(() => time.now()),
    clock: time,
    timers: time,
    warn: () => undefined,
  };
  const host = document.createElement('div');
  // The box must be attached to the document, because a test banner is not drawn into a detached
  // element and the load would end as no fill.
  document.body.append(host);
  const slot = { element: () => host };
  return {
    time,
    host,
    slot,
    admob: createSimulatedAdmob(ctx, document),
    facebook: createSimulatedFacebookAds(ctx, document),
    unity: createSimulatedUnityAds(ctx, document),
  };
}

const size = { width: 320, height: 50 };
const closeAd = () => {
  fireEvent.click(screen.getByRole('button', { name: 'Close ad' }));
};

// Hosts and interstitial overlays are appended to the body, so leftovers would be found by the
// role queries of the next test.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('simulated banners', () => {
  // Covers the default, no network at all, a list without Facebook and a list naming only
  // Facebook. With `unity,admob` the load is answered, but as an error.
  test.each([
    ['', true],
    ['?bannerFill=none', false],
    ['?bannerFill=unity,admob', false],
    ['?bannerFill=facebook', true],
  ] as const)('a Facebook banner with %j fills: %s', (search, filled) => {
    const s = setUp(search);
    const results: string[] = [];
    const id = s.facebook.createBannerView({ placementId: 'p', size, keepAlive: true }, s.slot, (r) =>
      results.push(r),
    );
    // Creating the banner must not call the listener synchronously; the caller does not have the
    // id yet at that point.
    expect(results).toEqual([]);
    // Exactly the simulated banner delay, so the answer is due at this moment.
    s.time.advance(150);
    expect(results).toEqual(filled ? ['loaded', 'loggingImpression'] : ['error']);
    expect(within(s.host).queryByText('Test ad · facebook') !== null).toBe(filled);
    // Runs for the unfilled rows as well, where disposal has no drawn element to take away and
    // must still work.
    s.facebook.disposeBannerView(id);
    expect(s.host.childElementCount).toBe(0);
  });

  test('a disposed banner never answers', () => {
    const s = setUp();
    const calls: string[] = [];
    const id = s.unity.createBannerView({ placementId: 'Banner_Android', size }, s.slot, {
      onLoad: () => calls.push('load'),
      onClick: () => calls.push('click'),
      onFailed: () => calls.push('failed'),
    });
    s.unity.disposeBannerView(id);
    // Far beyond the 150 ms load delay, so a load timer that still answered would have been
    // caught.
    s.time.advance(1_000);
    expect(calls).toEqual([]);
    expect(s.host.childElementCount).toBe(0);
  });

  test('an AdMob banner loads into its box and then counts an impression', () => {
    const s = setUp();
    const calls: string[] = [];
    const id = s.admob.createBanner({ adUnitId: 'u', size, request: {} }, s.slot, {
      onAdLoaded: () => calls.push('loaded'),
      onAdFailedToLoad: () => calls.push('failed'),
      onAdImpression: () => calls.push('impression'),
    });
    s.admob.loadBanner(id);
    s.time.advance(150);
    expect(calls).toEqual(['loaded', 'impression']);
    expect(within(s.host).getByText('Test ad · admob')).toBeInTheDocument();
  });
});

describe('simulated interstitials', () => {
  test('Facebook: loaded, then displayed and impression on show, dismissed on close', () => {
    const s = setUp();
    const results: string[] = [];
    void s.facebook.loadInterstitialAd('p', (r) => results.push(r));
    s.time.advance(300);
    // The promise is ignored because the results arrive through the listener given to the load.
    void s.facebook.showInterstitialAd(0);
    s.time.advance(0);
    expect(screen.getByRole('dialog', { name: 'Test interstitial · facebook' })).toBeInTheDocument();
    // Clicking through leaves the interstitial open, so `clicked` comes before `dismissed` and the
    // close button is still there.
    fireEvent.click(screen.getByRole('button', { name: 'Learn more' }));
    closeAd();
    expect(results).toEqual(['loaded', 'displayed', 'loggingImpression', 'clicked', 'dismissed']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test('Facebook show without a loaded ad answers false', async () => {
    const s = setUp();
    await expect(s.facebook.showInterstitialAd(0)).resolves.toBe(false);
  });

  // The two rows fail at different stages. With a failing show the ad loads first and the results
  // are `loaded`, `error`; without fill the load itself reports `error` and the show finds nothing
  // to display. Only the last result is compared, so one test fits both.
  test.each([
    ['?interstitialShow=fail', 'error'],
    ['?interstitialFill=none', 'error'],
  ] as const)('Facebook with %s reports an error and shows nothing', (search, last) => {
    const s = setUp(search);
    const results: string[] = [];
    void s.facebook.loadInterstitialAd('p', (r) => results.push(r));
    s.time.advance(300);
    void s.facebook.showInterstitialAd(0);
    s.time.advance(0);
    expect(results[results.length - 1]).toBe(last);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The simulated video lasts 5000 ms: closing after 1000 ms counts as skipped, closing after 6000
  // ms as complete. The click is made at once and is reported either way.
  test.each([
    [1_000, ['start', 'click', 'skipped']],
    [6_000, ['start', 'click', 'complete']],
  ] as const)('Unity closed after %i ms: %j', (after, expected) => {
    const s = setUp();
    const calls: string[] = [];
    s.unity.load('Interstitial_Android', {
      onComplete: () => calls.push('loaded'),
      onFailed: () => calls.push('failed'),
    });
    s.time.advance(300);
    s.unity.showVideoAd('Interstitial_Android', {
      onStart: () => calls.push('start'),
      onClick: () => calls.push('click'),
      onSkipped: () => calls.push('skipped'),
      onComplete: () => calls.push('complete'),
      onFailed: () => calls.push('failed'),
    });
    // The video's start time is taken when this timer runs, so the wait below measures the time
    // since the start.
    s.time.advance(0);
    fireEvent.click(screen.getByRole('button', { name: 'Learn more' }));
    s.time.advance(after);
    closeAd();
    expect(calls).toEqual(['loaded', ...expected]);
  });

  test('AdMob: a shown ad cannot be shown twice', () => {
    const s = setUp();
    const calls: string[] = [];
    // Replaced by the real id once the load answers; the callbacks can only be attached after
    // that.
    let adId = -1;
    s.admob.loadInterstitial(
      'u',
      {},
      {
        onAdLoaded: (ad) => {
          adId = ad.id;
        },
        onAdFailedToLoad: () => calls.push('load failed'),
      },
    );
    s.time.advance(300);
    s.admob.setFullScreenContentCallback(adId, {
      onAdImpression: () => calls.push('impression'),
      onAdDismissedFullScreenContent: () => calls.push('dismissed'),
      onAdFailedToShowFullScreenContent: () => calls.push('failed to show'),
    });
    s.admob.showInterstitial(adId);
    s.time.advance(0);
    closeAd();
    // The ad was used up by the first show, so this one must end in the failure callback without a
    // second impression or dismissal.
    s.admob.showInterstitial(adId);
    s.time.advance(0);
    expect(calls).toEqual(['impression', 'dismissed', 'failed to show']);
  });

  test('the AdMob start takes as long as the setting says', async () => {
    const s = setUp('?adsInitMs=4000');
    let started = false;
    void s.admob.initialize().then(() => (started = true));
    // One millisecond short of the 4000 ms setting, so together with the next step it pins the
    // delay exactly. The asynchronous advance is needed because `started` is set in a promise
    // callback.
    await s.time.advanceAsync(3_999);
    expect(started).toBe(false);
    await s.time.advanceAsync(1);
    expect(started).toBe(true);
  });
});
