/*
 * Crosses a table of faults with the flows that exercise them and registers one Playwright test
 * per row. A row's settings travel in the page address and its stored preferences through init
 * scripts, both in place before the app starts. The shared runner then drives the flow, waits for
 * the screen to settle, compares the crash reports and moves about the app once more. Rows for the
 * main app use the configured base address, while the others are grouped by variant, each group
 * building its own changed app before its cases and stopping it afterwards.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import * as flows from './faultFlows';
import { crashReports, goOn, settled } from './faultSteps';
import { buildVariant, type VariantApp } from './variantApp';

/**
 * Every outside service misbehaving in turn, through the simulated device: each case drives the flow
 * the fault reaches and checks what the app then shows; the runner then checks that nothing is left
 * spinning, what reached crash reporting, and that the user can still move about the app. Any page
 * error or unhandled rejection fails the case (see fixtures).
 */

type App = 'main' | 'everyNetwork' | 'corrupt';

/**
 * One row of the table. The optional fields default to the ordinary run: the main app, the launch
 * notice already acknowledged, no stored preferences and an empty list of crash reports. That
 * empty default is itself a check, since a row that names no report fails as soon as one is
 * captured.
 */
interface FaultCase {
  /**
   * Becomes the test title, so it must differ from the other titles in its group.
   */
  readonly name: string;
  /** Simulated-device settings (the page address's query). */
  readonly settings: string;
  readonly flow: flows.Flow;
  /** Which build: this app, this app with every ad network on a screen, or the corrupt-picture app. */
  readonly app?: App;
  /** Start with the first-run notice still due. */
  readonly keepNotice?: boolean;
  /** Preference values stored before the start, as the store keeps them (JSON text). */
  readonly storage?: Readonly<Record<string, string>>;
  /** The failed-step hints (or error texts) that must reach crash reporting; none by default. */
  readonly crashReports?: readonly string[];
}

/**
 * This and the next address are matched character for character inside the expected crash reports,
 * so they must equal what the app tries to open from the About page and the link card.
 */
const developerPage = 'https://play.google.com/store/apps/dev?id=6048215937461820357';
const linkCardUrl = 'https://play.google.com/store/search?q=pub:Lumenvale%20Studio&c=apps';
const { interstitialScreens: onScreen, bannerScreens: bannerOn } = flows;

/**
 * Pairs each fault name with the setting that causes it. `as const` keeps the names as literals,
 * which `interstitialFault` needs to decide whether a show call is expected: one for `showError`
 * and `showHang`, none for the rest. Crossed with three networks, the five pairs give 15 cases.
 */
const interstitialFaults = [
  ['noFill', 'interstitialFill=none'],
  ['loadError', 'interstitialLoad=error'],
  ['loadHang', 'interstitialLoad=hang'],
  ['showError', 'interstitialShow=fail'],
  ['showHang', 'interstitialShow=hang'],
] as const;

/**
 * Here the fault name serves the title alone: the flow expects the same empty banner area and
 * single load call whichever way the banner fails to come.
 */
const bannerFaults = [
  ['noFill', 'bannerFill=none'],
  ['loadError', 'bannerLoad=error'],
  ['loadHang', 'bannerLoad=hang'],
] as const;

/**
 * Expected crash reports are compared as a whole list, in order. The link case therefore names the
 * link card before the developer page, as its flow taps them. The generated ad rows pick the build
 * whose screens use the network: AdMob needs `everyNetwork` for both kinds of ad, Unity only for
 * its banner.
 */
const faultCases: readonly FaultCase[] = [
  // Preferences
  {
    name: 'preferences cannot be read: no notice this run, the failure reported, wallpapers still set',
    settings: 'prefs=readError',
    keepNotice: true,
    flow: flows.inTurn(flows.noticeNotShownAfterFailedRead, flows.wallpaperAppliedAnyway),
    crashReports: ['Error when checking whether the launch notice was shown'],
  },
  {
    name: 'preferences cannot be written: the notice closes and is due again next run, wallpapers still set',
    settings: 'prefs=writeError',
    keepNotice: true,
    flow: flows.inTurn(flows.noticeDueAgainAfterFailedWrite, flows.wallpaperAppliedAnyway),
    crashReports: ['Error when storing the launch notice acknowledgement'],
  },
  {
    name: 'stored values of the wrong type count as absent',
    settings: '',
    keepNotice: true,
    storage: {
      launchNoticeShown: '"true"',
      rateApp_minimumDate: '"tomorrow"',
      rateApp_launches: '-3',
      rateApp_doNotOpenAgain: '{"value":true}',
      FIREBASE_ANALYTICS_ENABLED: '[false]',
    },
    flow: flows.wrongTypedPreferencesIgnored,
  },
  // Files, wallpaper, share, links
  { name: 'no temporary directory', settings: 'tempDir=missing', flow: flows.noTemporaryFiles },
  { name: 'temporary files cannot be written', settings: 'fileWrite=error', flow: flows.noTemporaryFiles },
  {
    name: 'the wallpaper setter answers false',
    settings: 'wallpaper=false',
    flow: flows.wallpaperNotApplied,
  },
  { name: 'the wallpaper setter fails', settings: 'wallpaper=error', flow: flows.wallpaperNotApplied },
  { name: 'the share sheet fails', settings: 'share=error', flow: flows.shareFailsSilently },
  {
    name: 'no app can open links',
    settings: 'urls=cannot',
    flow: flows.linksThatCannotOpen,
    crashReports: [`Could not launch ${linkCardUrl}`, `Could not launch ${developerPage}`],
  },
  {
    name: 'the store page cannot be opened from the rate prompt',
    settings: 'urls=cannot',
    storage: { rateApp_minimumDate: '1', rateApp_launches: '10', rateApp_doNotOpenAgain: 'false' },
    flow: flows.rateWithoutStore,
  },
  // Start-up services
  {
    name: 'the AdMob start never answers',
    settings: 'adsInitMs=600000',
    flow: flows.startsAfterAdmobTimeout,
  },
  { name: 'Firebase does not start', settings: 'firebase=fail', flow: flows.runsWithoutAnalyticsListener },
  { name: 'no analytics agent', settings: 'flurry=missing', flow: flows.runsWithoutAnalyticsAgent },
  {
    name: 'the consent information update fails',
    settings: 'consent=updateError',
    flow: flows.consentIgnored({ port: 'consent', method: 'requestConsentInfoUpdate' }),
  },
  {
    name: 'the consent form cannot be loaded',
    settings: 'consent=formLoadError',
    flow: flows.consentIgnored({ port: 'consent', method: 'loadConsentForm' }),
  },
  {
    name: 'the GDPR dialog fails',
    settings: 'consent=noForm&gdpr=error',
    flow: flows.consentIgnored(
      { port: 'gdpr', method: 'showDialogIfNeeded' },
      'Simulated GDPR dialog failed',
    ),
  },
  // Ad networks
  ...interstitialFaults.flatMap(([fault, settings]) =>
    (['facebook', 'unity', 'admob'] as const).map((network): FaultCase => ({
      name: `${network} interstitial: ${fault}`,
      settings,
      app: network === 'admob' ? 'everyNetwork' : 'main',
      flow: flows.interstitialFault(onScreen[network], fault),
    })),
  ),
  ...bannerFaults.flatMap(([fault, settings]) =>
    (['facebook', 'unity', 'admob'] as const).map((network): FaultCase => ({
      name: `${network} banner: ${fault}`,
      settings,
      app: network === 'facebook' ? 'main' : 'everyNetwork',
      flow: flows.bannerFault(bannerOn[network]),
    })),
  ),
  // The ad-reporting service
  {
    name: 'reporting service down',
    settings: 'reporter=down',
    flow: flows.reporterFault('Ping answered HTTP 503'),
  },
  {
    name: 'reporting service slower than the time-out',
    settings: 'reporter=slow',
    flow: flows.reporterFault('TimeoutError: No answer within 10000 ms', 10_000),
  },
  {
    name: 'reporting service answers malformed JSON',
    settings: 'reporter=malformed',
    flow: flows.reporterFault('SyntaxError'),
  },
  {
    name: 'reporting service answers wrong types',
    settings: 'reporter=wrongTypes',
    flow: flows.reporterFault('"isEnabled" is not a boolean'),
  },
  {
    name: 'reporting service answers an enormous body',
    settings: 'reporter=huge',
    flow: flows.reporterFault('Ping answer larger than 65536 bytes'),
  },
  // Connectivity
  { name: 'no network at all', settings: 'network=none', flow: flows.offlineGallery(0) },
  {
    name: 'the network drops and returns while names do not resolve',
    settings: 'networkAt=1000:none,2500:cellular&resolve=fail',
    flow: flows.offlineGallery(3000),
  },
  // Corrupt and truncated pictures
  {
    name: 'a corrupt picture in grid, viewer, share and crop',
    settings: 'interstitialFill=none',
    app: 'corrupt',
    flow: flows.corruptPictures,
  },
  {
    name: 'a truncated picture in viewer and crop',
    settings: 'interstitialFill=none',
    app: 'corrupt',
    flow: flows.truncatedPicture,
  },
];

type Network = 'adMob' | 'facebook' | 'unity';
/**
 * Builds the name the app configuration uses, so `adMob` with `Banner` gives `adMobBanner`. The
 * capital M matters: the fault tables spell the same network `admob`.
 */
const key = (network: Network, kind: 'Banner' | 'Interstitial') => `${network}${kind}`;

/** This app with the dashboard on AdMob and the gallery's banner on Unity, so every network has a screen. */
function everyNetworkOnScreen(config: Record<string, unknown>): void {
  // Changes the parsed configuration in place and returns nothing.
  const activities = config.activities as { model: Record<string, unknown> }[];
  for (const { model } of activities) {
    if (model.type === 'DashboardModel') {
      model.bannerAdNetworks = [key('adMob', 'Banner')];
      model.interstitialAdNetworks = [key('adMob', 'Interstitial')];
    }
    // Only the banner list is replaced, so the gallery keeps its configured interstitial networks.
    if (model.type === 'GalleryModel') model.bannerAdNetworks = [key('unity', 'Banner')];
  }
}

const corruptFixture = path.resolve('e2e/fixtures/corrupt-gallery');
const galleryFolder = 'downloaded_assets/photogallery_1635168235_38713ff081';

/** The corrupt-picture app with one more photo: a JPEG cut off in the middle of its data. */
function addTruncatedPhoto(config: Record<string, unknown>): void {
  const gallery = (config.activities as { model: Record<string, unknown> }[]).find(
    (a) => a.model.type === 'GalleryModel',
  );
  // Without a gallery in the configuration `source` is undefined and the push below throws, which
  // stops the build instead of leaving the photo out unnoticed.
  const source = gallery?.model.contentSource as { photos: unknown[] };
  source.photos.push({
    image: `${galleryFolder}/file_1700000000004.jpg`,
    name: 'truncated',
    description: '',
    fileName: 'truncated.jpg',
  });
}

function writeTruncatedPhoto(assetsDir: string): void {
  // The source is photo 3 of the same folder, and the name written must match the `image` path
  // that `addTruncatedPhoto` puts in the configuration.
  const whole = readFileSync(path.join(assetsDir, galleryFolder, 'file_1700000000003.jpg'));
  // The shift halves and rounds down: of 1001 bytes the first 500 are kept.
  writeFileSync(
    path.join(assetsDir, galleryFolder, 'file_1700000000004.jpg'),
    whole.subarray(0, whole.length >> 1),
  );
}

/**
 * The record type demands a builder for each build other than `main`. They are functions so that
 * nothing is built until a group's `beforeAll` calls one.
 */
const variants: Record<Exclude<App, 'main'>, () => Promise<VariantApp>> = {
  everyNetwork: () =>
    buildVariant({ configFile: 'config/app.json', assetsDir: 'assets', change: everyNetworkOnScreen }),
  corrupt: () =>
    buildVariant({
      configFile: path.join(corruptFixture, 'app.json'),
      assetsDir: path.join(corruptFixture, 'assets'),
      change: addTruncatedPhoto,
      prepareAssets: writeTruncatedPhoto,
    }),
};

/**
 * Init scripts must be registered before `goto`, because they run ahead of the page's own scripts
 * and the app reads its preferences while starting.
 */
async function start(page: Page, c: FaultCase, base: string): Promise<void> {
  if (c.storage) {
    // The callback runs in the browser and cannot see `c`, so the values are handed over as an
    // argument. It runs at every page load, so a reload would write the row's values again.
    await page.addInitScript((values) => {
      for (const [k, v] of Object.entries(values)) localStorage.setItem(`simulatedPrefs.${k}`, v);
    }, c.storage);
  }
  if (!c.keepNotice) {
    await page.addInitScript(() => {
      // Fills in the flag only where none is stored, leaving a value kept from an earlier load
      // alone.
      if (!localStorage.getItem('simulatedPrefs.launchNoticeShown')) {
        localStorage.setItem('simulatedPrefs.launchNoticeShown', 'true');
      }
    });
  }
  // Settings are appended as they stand, so an `&` inside them separates two settings, as in
  // `consent=noForm&gdpr=error`. Empty settings leave the bare address.
  await page.goto(`${base}${c.settings ? `?${c.settings}` : ''}`);
}

async function run(page: Page, c: FaultCase, base: string): Promise<void> {
  const lines: string[] = [];
  // Listening starts before the page opens so that start-up messages are caught. The flow receives
  // this same array and sees it grow while it polls.
  page.on('console', (message) => lines.push(message.text()));
  await start(page, c, base);
  await c.flow({ page, lines });
  await settled(page);
  // Polls because a report may arrive after the flow ends. With an empty expected list it can pass
  // at once, so a late report is left to the last check.
  await expect.poll(() => crashReports(page)).toEqual(c.crashReports ?? []);
  await goOn(page);
  await settled(page);
  // Read once, without polling: moving about must not have added a report to those the fault
  // caused.
  expect(await crashReports(page)).toEqual(c.crashReports ?? []);
}

for (const c of faultCases.filter((f) => (f.app ?? 'main') === 'main')) {
  test(c.name, async ({ page }) => {
    await run(page, c, './');
  });
}

// `Object.keys` returns plain strings, so the cast restores the build names needed to index
// `variants`.
for (const app of Object.keys(variants) as (keyof typeof variants)[]) {
  test.describe(`another build (${app})`, () => {
    // One build serves the group: its cases run one after another in one worker.
    test.describe.configure({ mode: 'default' });
    // Filled when the hook runs, long after the tests are registered, so `variant.base` may be
    // read only inside a test body.
    let variant: VariantApp | undefined;
    test.beforeAll(async () => {
      // Called inside the hook, this extends the time allowed for the build to three minutes and
      // leaves the limit of the cases unchanged.
      test.setTimeout(180_000);
      variant = await variants[app]();
    });
    test.afterAll(() => {
      // The variant is still undefined if the build failed, and then there is nothing to stop.
      variant?.stop();
    });
    for (const c of faultCases.filter((f) => f.app === app)) {
      test(c.name, async ({ page }) => {
        if (!variant) throw new Error('the variant app was not built');
        await run(page, c, variant.base);
      });
    }
  });
}
