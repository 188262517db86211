import type { Page } from '@playwright/test';
import { expect, journal, type JournalEntry } from './fixtures';
import {
  adOf,
  answered,
  back,
  cropAndContinue,
  cropOf,
  dashboardOf,
  diagnostics,
  errorMessage,
  galleryOf,
  move,
  noticeOf,
  openGallery,
  openViewer,
  pastCall,
  spinnersOnScreen,
  tapDrawerEntry,
  viewerOf,
} from './faultSteps';

/** The flows the fault table drives, each with the outcome the app must show under its fault. */

export interface FlowContext {
  readonly page: Page;
  /** Console output of the page so far (the app's developer log and console lines). */
  readonly lines: readonly string[];
}

export type Flow = (ctx: FlowContext) => Promise<void>;

const is = (port: string, method: string) => (e: JournalEntry) => e.port === port && e.method === method;

/** How long past a load call the simulated networks have surely answered it (they take 150–300 ms). */
const loadAnswered = 1500;

async function expectLine(ctx: FlowContext, text: string): Promise<void> {
  await expect.poll(() => ctx.lines.some((line) => line.includes(text))).toBe(true);
}

/** Several flows, one after the other, in one run. */
export function inTurn(...flows: readonly Flow[]): Flow {
  return async (ctx) => {
    for (const flow of flows) await flow(ctx);
  };
}

// ---- start-up and preferences ----

export const noticeNotShownAfterFailedRead: Flow = async ({ page }) => {
  await answered(page, (e) => e.port === 'preferences' && e.args[0] === 'launchNoticeShown');
  await expect(dashboardOf(page)).toBeVisible();
  await expect(noticeOf(page)).toHaveCount(0);
};

export const noticeDueAgainAfterFailedWrite: Flow = async ({ page }) => {
  await noticeOf(page).getByRole('button', { name: 'OK' }).click();
  await expect(noticeOf(page)).toHaveCount(0);
  await answered(page, (e) => is('preferences', 'set')(e) && e.args[0] === 'launchNoticeShown');
  await expect(dashboardOf(page)).toBeVisible();
  // Not remembered, so the next start shows it again; acknowledging it then fails the same way.
  await page.reload();
  await expect(noticeOf(page)).toBeVisible();
  await noticeOf(page).getByRole('button', { name: 'OK' }).click();
  await expect(noticeOf(page)).toHaveCount(0);
};

/** Stored values of the wrong type count as absent: the notice shows, and OK stores a proper flag. */
export const wrongTypedPreferencesIgnored: Flow = async ({ page }) => {
  await expect(noticeOf(page)).toBeVisible();
  await noticeOf(page).getByRole('button', { name: 'OK' }).click();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('simulatedPrefs.launchNoticeShown')))
    .toBe('true');
  await expect(page.getByRole('dialog', { name: 'Rate app' })).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('simulatedPrefs.rateApp_launches')))
    .toMatch(/^\d+$/);
};

/** The viewer keeps its place in the preferences while a wallpaper is applied: a store fault must not stop that. */
export const wallpaperAppliedAnyway: Flow = async ({ page }) => {
  const viewer = await openViewer(page, '09');
  await cropAndContinue(page, viewer);
  await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Both' }).click();
  await expect(
    page.getByRole('status').filter({ hasText: '😊 Wallpaper applied successfully.' }),
  ).toBeVisible();
  await expect(viewer.getByRole('heading', { name: '09' })).toBeVisible();
};

export const startsAfterAdmobTimeout: Flow = async (ctx) => {
  await expectLine(ctx, ':::Admob initialize timeout:::');
  await expect(dashboardOf(ctx.page)).toBeVisible();
};

export const runsWithoutAnalyticsListener: Flow = async (ctx) => {
  const { page } = ctx;
  await expectLine(ctx, '[firebase] Firebase init(analytics) failed');
  await expectLine(ctx, '[firebase] [core/no-app] No Firebase App has been created');
  await expect(dashboardOf(page)).toBeVisible();
  // Interstitial manager and banner manager only.
  expect((await diagnostics(page)).navigationListeners).toBe(2);
  await openGallery(page);
  const moves = (await journal(page, 'flurry')).filter(
    (e) => e.method === 'logEvent' && e.args[0] === 'v3-navigation',
  );
  expect(moves.length).toBeGreaterThan(0);
};

export const runsWithoutAnalyticsAgent: Flow = async ({ page }) => {
  await expect(dashboardOf(page)).toBeVisible();
  await openGallery(page);
  await back(page, dashboardOf(page));
  expect((await journal(page, 'flurry')).filter((e) => e.method === 'logEvent')).toEqual([]);
};

// ---- consent ----

const consentDialogs = (page: Page) =>
  page.locator('[data-simulated="consent-form"], [data-simulated="gdpr-dialog"]');

export function consentIgnored(failedCall: { port: string; method: string }, line?: string): Flow {
  return async (ctx) => {
    const { page } = ctx;
    const failed = await answered(page, is(failedCall.port, failedCall.method));
    expect(failed.error).toBeDefined();
    if (line) await expectLine(ctx, line);
    await expect(consentDialogs(page)).toHaveCount(0);
    // Ads load under whatever consent the SDKs hold.
    await expect(dashboardOf(page).getByText(/^Test ad · /)).toBeVisible();
  };
}

// ---- files, wallpaper, share ----

const cropFailure = 'An error has occurred while trying to set wallpaper.';
const brokenPicture = 'This picture could not be loaded.';

/** Without a place for files: sharing ends silently, cropping ends in the crop error message. */
export const noTemporaryFiles: Flow = async ({ page }) => {
  const viewer = await openViewer(page, '09');
  await viewer.getByRole('button', { name: 'Share' }).click();
  await answered(
    page,
    (e) =>
      e.port === 'files' && (e.method === 'temporaryDirectory' || e.method === 'writeFile') && 'error' in e,
  );
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Share sheet' })).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);

  await cropAndContinue(page, viewer);
  await expect(errorMessage(page, cropFailure)).toBeVisible();
  await expect(cropOf(page)).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);
  await expect(viewer.getByRole('heading', { name: '09' })).toBeVisible();
  await expect(viewer.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
};

/** The setter says no (or throws): the error message, the viewer stays, and the user can try again. */
export const wallpaperNotApplied: Flow = async ({ page }) => {
  const viewer = await openViewer(page, '09');
  await cropAndContinue(page, viewer);
  await page
    .getByRole('dialog', { name: 'Set wallpaper' })
    .getByRole('button', { name: 'Home screen' })
    .click();
  await expect(errorMessage(page, '😢 Wallpaper could not be applied.')).toBeVisible();
  await expect(viewer.getByRole('heading', { name: '09' })).toBeVisible();
  await cropAndContinue(page, viewer);
  await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Both' }).click();
  await expect
    .poll(async () => (await journal(page, 'wallpaper')).filter(is('wallpaper', 'setWallpaper')).length)
    .toBe(2);
  await expect(errorMessage(page, '😢 Wallpaper could not be applied.')).toBeVisible();
};

export const shareFailsSilently: Flow = async ({ page }) => {
  await dashboardOf(page).getByRole('button', { name: 'Share' }).click();
  await answered(page, is('share', 'shareText'));
  await expect(page.getByRole('dialog', { name: 'Share sheet' })).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);

  const viewer = await openViewer(page, '09');
  await viewer.getByRole('button', { name: 'Share' }).click();
  await answered(page, is('share', 'shareFile'));
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(viewer.getByRole('heading', { name: '09' })).toBeVisible();
};

// ---- links ----

export const linksThatCannotOpen: Flow = async ({ page }) => {
  const dashboard = dashboardOf(page);
  await dashboard
    .getByRole('list', { name: 'Dashboard' })
    .getByRole('button', { name: /Link Card/ })
    .click();
  await answered(page, is('urls', 'canOpen'));
  await expect(dashboard).toBeVisible();
  expect((await diagnostics(page)).routes).toBe(1);

  await dashboard.getByRole('button', { name: 'About' }).click();
  const about = page.getByRole('region', { name: /About/ });
  await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
  await expect.poll(async () => (await journal(page, 'urls')).filter(is('urls', 'canOpen')).length).toBe(2);
  await expect(about).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect((await journal(page, 'urls')).filter(is('urls', 'open'))).toEqual([]);
};

/** The prompt is due at the first build; RATE records the choice even though no store page opens. */
export const rateWithoutStore: Flow = async ({ page }) => {
  const dialog = page.getByRole('dialog', { name: 'Rate app' });
  await dialog.getByRole('button', { name: 'RATE' }).click();
  await expect(dialog).toHaveCount(0);
  await answered(page, is('urls', 'open'));
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('simulatedPrefs.rateApp_doNotOpenAgain')))
    .toBe('true');
  await expect(page.getByRole('alert')).toHaveCount(0);
};

// ---- interstitials ----

export type InterstitialFault = 'noFill' | 'loadError' | 'loadHang' | 'showError' | 'showHang';

interface InterstitialScreen {
  /** Gets to the screen whose moves the network's interstitial is judged for, with its ad asked to load. */
  readonly reach: (page: Page) => Promise<void>;
  /** A move judged by that network, and what it shows when it happened. */
  readonly tap: (page: Page) => Promise<void>;
  readonly moved: (page: Page) => Promise<void>;
  readonly loadCall: (e: JournalEntry) => boolean;
  readonly showCall: (e: JournalEntry) => boolean;
}

const secondDashboard = async (page: Page) => {
  await expect(page.locator('[aria-label="Dashboard page"]')).toHaveCount(2);
  await expect(dashboardOf(page)).toBeVisible();
};

/** The dashboard's own drawer entry: a move judged by the dashboard's interstitial network. */
const dashboardMove = (network: 'unityAds' | 'admob', load: string, show: string): InterstitialScreen => ({
  reach: async (page) => {
    await expect(dashboardOf(page)).toBeVisible();
  },
  tap: (page) => tapDrawerEntry(page, 0),
  moved: secondDashboard,
  loadCall: is(network, load),
  showCall: is(network, show),
});

export const interstitialScreens = {
  unity: dashboardMove('unityAds', 'load', 'showVideoAd'),
  admob: dashboardMove('admob', 'loadInterstitial', 'showInterstitial'),
  // The gallery's network loads at the first move judged by it; a thumbnail is the next such move.
  facebook: {
    reach: async (page) => {
      await openGallery(page);
    },
    tap: (page) => galleryOf(page).getByRole('button', { name: '09', exact: true }).click(),
    moved: async (page) => {
      await expect(viewerOf(page)).toBeVisible();
    },
    loadCall: is('facebookAds', 'loadInterstitialAd'),
    showCall: is('facebookAds', 'showInterstitialAd'),
  },
} satisfies Record<string, InterstitialScreen>;

/**
 * A network that does not deliver never holds a move up; one whose show fails lets the move happen
 * without an ad, and one whose show never answers lets it happen once the app stops waiting.
 */
export function interstitialFault(screen: InterstitialScreen, fault: InterstitialFault): Flow {
  return async ({ page }) => {
    await screen.reach(page);
    await pastCall(page, screen.loadCall, loadAnswered);
    const shows = async () => (await journal(page)).filter(screen.showCall).length;
    await screen.tap(page);
    if (fault === 'showHang') {
      await expect.poll(shows).toBe(1);
      await expect(adOf(page)).toHaveCount(0);
    }
    await screen.moved(page);
    await expect(adOf(page)).toHaveCount(0);
    expect(await shows()).toBe(fault === 'showError' || fault === 'showHang' ? 1 : 0);
  };
}

// ---- banners ----

export type BannerFault = 'noFill' | 'loadError' | 'loadHang';

interface BannerScreen {
  readonly reach: (page: Page) => Promise<void>;
  readonly region: (page: Page) => ReturnType<typeof dashboardOf>;
  readonly loadCall: (e: JournalEntry) => boolean;
}

const startScreen = async (page: Page) => {
  await expect(dashboardOf(page)).toBeVisible();
};

export const bannerScreens = {
  facebook: {
    reach: startScreen,
    region: dashboardOf,
    loadCall: is('facebookAds', 'createBannerView'),
  },
  admob: { reach: startScreen, region: dashboardOf, loadCall: is('admob', 'loadBanner') },
  unity: {
    reach: async (page) => {
      await openGallery(page);
    },
    region: galleryOf,
    loadCall: is('unityAds', 'createBannerView'),
  },
} satisfies Record<string, BannerScreen>;

/** A banner that does not come leaves its area empty; nothing retries it while the screen stands. */
export function bannerFault(screen: BannerScreen): Flow {
  return async ({ page }) => {
    await screen.reach(page);
    const region = screen.region(page);
    await expect(region.getByRole('complementary', { name: 'Advertisement' })).toBeAttached();
    await pastCall(page, screen.loadCall, loadAnswered);
    await expect(region.getByText(/^Test ad · /)).toHaveCount(0);
    expect((await journal(page)).filter(screen.loadCall)).toHaveLength(1);
  };
}

// ---- the ad-reporting service ----

/**
 * Whatever the service does, the ping ends (answered, refused or timed out) with its failure logged,
 * the switch keeps its value from before, so interstitials stay allowed, and the next ping is scheduled.
 */
export function reporterFault(logged: string, waitMs = 0): Flow {
  return async (ctx) => {
    const { page } = ctx;
    await answeredPing(page, waitMs);
    await expectLine(ctx, logged);
    await pastCall(page, is('unityAds', 'load'), loadAnswered);
    await tapDrawerEntry(page, 0);
    const ad = page.getByRole('dialog', { name: 'Test interstitial · unity' });
    await expect(ad).toBeVisible();
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await secondDashboard(page);
    expect((await diagnostics(page)).pingChains).toBe(1);
  };
}

async function answeredPing(page: Page, waitMs: number): Promise<JournalEntry> {
  const isPing = (e: JournalEntry) => e.port === 'http' && String(e.args[0]).includes('/v3/ping/');
  await expect
    .poll(async () => (await journal(page)).some((e) => isPing(e) && ('result' in e || 'error' in e)), {
      timeout: waitMs + 10_000,
    })
    .toBe(true);
  const ping = (await journal(page)).find(isPing);
  if (!ping) throw new Error('no ping');
  return ping;
}

// ---- connectivity ----

/** The pictures are bundled: no connection, or one that comes and goes, changes nothing in the gallery. */
export function offlineGallery(waitForScheduleMs: number): Flow {
  return async ({ page }) => {
    const ping = await answeredPing(page, 0);
    if (waitForScheduleMs === 0) expect(ping.error).toMatch(/no network/);
    const gallery = await openGallery(page);
    await expect(gallery.getByRole('list', { name: 'Pictures' }).getByRole('listitem')).toHaveCount(41);
    await expect
      .poll(async () => (await page.evaluate(() => Date.now())) - ping.at)
      .toBeGreaterThan(waitForScheduleMs);
    await expect(page.getByText('Network connection restored')).toHaveCount(0);
    await expect(gallery.getByRole('list', { name: 'Pictures' }).getByRole('listitem')).toHaveCount(41);
    await move(page, () => gallery.getByRole('button', { name: '09', exact: true }).click(), viewerOf(page));
  };
}

// ---- corrupt and truncated pictures ----

export const corruptPictures: Flow = async ({ page }) => {
  const gallery = await openGallery(page);
  await expect(gallery.getByRole('list', { name: 'Pictures' }).getByRole('button')).toHaveCount(4);
  await expect(
    gallery
      .getByRole('button', { name: 'broken', exact: true })
      .getByRole('img', { name: 'Picture could not be loaded' }),
  ).toBeVisible();
  await expect.poll(() => spinnersOnScreen(page)).toEqual([]);

  await move(
    page,
    () => gallery.getByRole('button', { name: 'broken', exact: true }).click(),
    viewerOf(page),
  );
  const viewer = viewerOf(page);
  await expect(viewer.getByRole('img', { name: 'Picture could not be loaded' }).first()).toBeVisible();

  // Neither shared nor cropped: the reason at the bottom, and nothing read, written or offered.
  await viewer.getByRole('button', { name: 'Share' }).click();
  await expect(errorMessage(page, brokenPicture)).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Share sheet' })).toHaveCount(0);
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(errorMessage(page, brokenPicture)).toBeVisible();
  await expect(cropOf(page)).toHaveCount(0);
  expect(
    (await journal(page)).filter((e) => ['shareFile', 'writeFile', 'readAsset'].includes(e.method)),
  ).toEqual([]);
  await expect(viewer.getByRole('heading', { name: 'broken' })).toBeVisible();
  await back(page, galleryOf(page));
};

/**
 * A picture cut short is broken: the build could not copy it, so the viewer shows the error form, not
 * the strip that arrived, and the crop is refused with the reason.
 */
export const truncatedPicture: Flow = async ({ page }) => {
  const viewer = await openViewer(page, 'truncated');
  await expect(viewer.getByRole('img', { name: 'Picture could not be loaded' })).toBeVisible();
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(errorMessage(page, brokenPicture)).toBeVisible();
  await expect(cropOf(page)).toHaveCount(0);
  await expect(viewer.getByRole('heading', { name: 'truncated' })).toBeVisible();
};
