/*
 * Builds several apps from one base configuration and takes each by touch from its dashboard to
 * the wallpaper and share steps and back. The `variants` table feeds a loop that registers one
 * group per entry; the group's `beforeAll` hands the entry's options to `buildVariant`, its tests
 * share the served app through the `app` variable, and `afterAll` stops it. `drive` then follows
 * the entry's journey on a new page, and an entry with `more` gets a second test on the same app.
 * The title and search tags an entry writes into the configuration have to agree with the texts
 * its journey looks for, or the search step finds nothing to tap.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, journal, test } from './fixtures';
import { cropOf, galleryOf, viewerOf } from './faultSteps';
import { buildVariant, type VariantApp, type VariantOptions } from './variantApp';

/**
 * Other apps from the same framework, each driven through the whole journey by touch: the dashboard,
 * search, the gallery, the viewer, the crop and the wallpaper, and sharing.
 */
interface Journey {
  /** The gallery's title, its search result's name. */
  readonly galleryTitle: string;
  /**
   * Typed letter by letter into the dashboard's search field, so it has to match one of the tags
   * or texts the built app searches.
   */
  readonly query: string;
  /** The photo opened in the viewer. */
  readonly photo: string;
}

/**
 * A typed view of parsed JSON, used only through a cast: nothing checks the shape at run time.
 */
type Config = Record<string, unknown> & {
  activities: {
    model: Record<string, unknown> & { contentSource: { photos: { image: string; name: string }[] } };
  }[];
};

/**
 * Picks the gallery by position, not by kind, so the base file has to list it first. It returns
 * the model itself and not a copy: what a `change` callback assigns to it ends up in the
 * configuration that `buildVariant` writes out.
 */
const galleryOfConfig = (config: Record<string, unknown>) => {
  const gallery = (config as Config).activities[0]?.model;
  if (!gallery) throw new Error('no gallery in the configuration');
  return gallery;
};

/**
 * Relative to the asset folder; `largePictures` joins it to the private copy it is given.
 */
const G = 'downloaded_assets/photogallery_1635168235_38713ff081';

/** Pictures made for the test: 24-megapixel photographs' worth of detail, and one cut short. */
function largePictures(assetsDir: string) {
  // Runs in a Node process of its own because sharp works with promises while `prepareAssets` is
  // called without being awaited. The folder comes as an argument, which under `-e` sits at index
  // 1 of `process.argv`, so its path needs no quoting. Noise compresses badly, which keeps the two
  // pictures of 6000 × 4000 = 24 million pixels large as files too. The third file keeps only the
  // first half of its bytes.
  const script = `
    const sharp = require('sharp');
    const fs = require('node:fs');
    const [dir] = process.argv.slice(1);
    (async () => {
      for (const [name, w, h] of [['file_1702755382989.jpg', 6000, 4000], ['file_1702755382907.jpg', 4000, 6000]]) {
        await sharp({ create: { width: w, height: h, channels: 3, noise: { type: 'gaussian', mean: 128, sigma: 40 } } })
          .jpeg({ quality: 85 })
          .toFile(dir + '/' + name);
      }
      const whole = fs.readFileSync(dir + '/file_1702755382775.jpg');
      fs.writeFileSync(dir + '/file_1702755382775.jpg', whole.subarray(0, Math.floor(whole.length / 2)));
    })().catch((e) => { console.error(e); process.exit(1); });`;
  // Blocks until the pictures are written, so the build that follows sees them. A non-zero exit
  // throws here and ends `buildVariant` before it starts Vite.
  execFileSync(process.execPath, ['-e', script, path.join(assetsDir, G)], { stdio: 'inherit' });
}

/** Every tag of the long list, however far down, finds its screen; a miss still says so. */
async function searchLateTags(page: Page, base: string) {
  // An init script runs before the page's own scripts on each navigation, so the flag is stored by
  // the time the app starts. It has to be registered before `goto`.
  await page.addInitScript(() => {
    localStorage.setItem('simulatedPrefs.launchNoticeShown', 'true');
  });
  await page.goto(`${base}?interstitialFill=none&systemBars=buttons`);
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await dashboard.getByRole('button', { name: 'Search' }).tap();
  const field = dashboard.getByRole('textbox', { name: 'Search' });
  const results = dashboard.getByRole('region', { name: 'Search results' });
  // "Nummer 40" stands only in the last of the forty generated tags, and "harbor" is in no tag at
  // all: it has to find the gallery through its nearness to "harbour". "zzzz" is the miss.
  for (const query of ['city', 'harbour', 'harbor', 'Nummer 40', 'zzzz']) {
    await field.fill('');
    await field.pressSequentially(query);
    if (query === 'zzzz') await expect(results.getByText('No matches found')).toBeVisible();
    else await expect(results.getByRole('button', { name: 'Hafenbilder' })).toBeVisible();
  }
}

/**
 * Goes into the configuration only. `appBarLooks` spells out the CSS values it expects, such as 22
 * as "22px", so a change here needs one there as well.
 */
const appBarTitleStyle = { fontFamily: 'Lato', fontSize: 22, fontWeight: 700, fontStyle: 'italic' };

/** The dashboard's scrolling header and the gallery's fixed app bar, as drawn. */
async function appBarLooks(page: Page, base: string) {
  await page.addInitScript(() => {
    localStorage.setItem('simulatedPrefs.launchNoticeShown', 'true');
  });
  await page.goto(`${base}?interstitialFill=none`);
  // Reads the styles inside the page. Where an element is not found, the bar stands in for it, so
  // the comparison fails with readable values instead of an exception from
  // `getComputedStyle(null)`.
  const looks = (region: string) =>
    page
      .getByRole('region', { name: region })
      .locator('header')
      .first()
      .evaluate((bar) => {
        const title = getComputedStyle(bar.querySelector('h1') ?? bar);
        const row = getComputedStyle(bar.querySelector('.MuiToolbar-root') ?? bar);
        return {
          background: getComputedStyle(bar).backgroundColor,
          title: [title.fontFamily, title.fontSize, title.fontWeight, title.fontStyle, title.color],
          row: [row.fontFamily, row.fontSize],
          icon: getComputedStyle(bar.querySelector('svg') ?? bar).color,
        };
      });
  // The same values as in the dark variant's `appBarTheme`, in the browser's notation: 0xFF263238
  // has red 0x26 = 38, green 0x32 = 50 and blue 0x38 = 56. Font families are matched in part
  // because a computed family may list fallbacks after the first name.
  const expected = {
    background: 'rgb(38, 50, 56)',
    title: [expect.stringContaining('Lato'), '22px', '700', 'italic', 'rgb(255, 213, 79)'],
    row: [expect.stringContaining('Open Sans'), '15px'],
    icon: 'rgb(255, 213, 79)',
  };
  await expect.poll(() => looks('Dashboard page')).toEqual(expected);
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await dashboard.getByRole('button', { name: 'Search' }).tap();
  await dashboard.getByRole('textbox', { name: 'Search' }).pressSequentially('nacht');
  await dashboard
    .getByRole('region', { name: 'Search results' })
    .getByRole('button', { name: 'Nachtbilder' })
    .tap();
  await expect.poll(() => looks('Gallery page')).toEqual(expected);
}

const variants: readonly {
  name: string;
  options: VariantOptions;
  journey: Journey;
  more?: { readonly what: string; readonly run: (page: Page, base: string) => Promise<void> };
}[] = [
  {
    name: 'a dark app with three columns',
    journey: { galleryTitle: 'Nachtbilder', query: 'nacht', photo: '08' },
    more: { what: 'its app bars take the app-bar theme’s colours and text styles', run: appBarLooks },
    options: {
      configFile: 'config/app.json',
      assetsDir: 'assets',
      // Gets the parsed configuration before it is written for the build and edits it in place; a
      // returned value would be ignored.
      change: (config) => {
        config.appTitle = 'Nachtgrüße';
        config.colorScheme = {
          brightness: 'dark',
          primary: '0xFF80CBC4',
          onPrimary: '0xFF00251A',
          primaryContainer: '0xFF00695C',
          secondary: '0xFFFFCC80',
          onSecondary: '0xFF3E2723',
          secondaryContainer: '0xFFEF6C00',
          error: '0xFFEF9A9A',
          onError: '0xFF000000',
          surface: '0xFF1B1F22',
          onSurface: '0xFFECEFF1',
          background: '0xFF101315',
          onBackground: '0xFFECEFF1',
        };
        // Replaces any app-bar theme of the base file as a whole. The `theme` object itself has to
        // exist there, or this assignment throws.
        (config.theme as Record<string, unknown>).appBarTheme = {
          backgroundColor: '0xFF263238',
          foregroundColor: '0xFFFFD54F',
          titleTextStyle: { ...appBarTitleStyle, color: '0xFFFFD54F' },
          toolbarTextStyle: {
            fontFamily: 'Open Sans',
            fontSize: 15,
            fontWeight: 400,
            fontStyle: 'normal',
            color: '0xFFFFFFFF',
          },
        };
        const gallery = galleryOfConfig(config);
        gallery.title = 'Nachtbilder';
        gallery.columnCount = 3;
        gallery.searchTags = ['nacht', 'sterne', 'mond'];
      },
    },
  },
  {
    name: 'an app with large and broken pictures',
    journey: { galleryTitle: 'Großformat', query: 'gross', photo: '09' },
    options: {
      configFile: 'config/app.json',
      assetsDir: 'assets',
      prepareAssets: largePictures,
      // The query "gross" has its own tag because the title is spelled with "ß".
      change: (config) => {
        config.appTitle = 'Großformat';
        const gallery = galleryOfConfig(config);
        gallery.title = 'Großformat';
        gallery.searchTags = ['gross', 'format'];
      },
    },
  },
  {
    name: 'an app with many long tags',
    journey: { galleryTitle: 'Hafenbilder', query: 'River bend', photo: '07' },
    more: { what: 'the last tags find the gallery; a miss says so', run: searchLateTags },
    options: {
      configFile: 'config/app.json',
      assetsDir: 'assets',
      // Makes 43 tags, 40 long ones and then three short ones, and drops those of the base file.
      // The journey's own query, "River bend", is the very last.
      change: (config) => {
        const gallery = galleryOfConfig(config);
        gallery.title = 'Hafenbilder';
        gallery.searchTags = [
          ...Array.from(
            { length: 40 },
            (_, i) => `Stimmungsvolle Grußkarte Nummer ${String(i + 1)} für Freunde und Familie`,
          ),
          'city',
          'harbour',
          'River bend',
        ];
      },
    },
  },
];

async function drive(page: Page, base: string, { galleryTitle, query, photo }: Journey) {
  await page.addInitScript(() => {
    localStorage.setItem('simulatedPrefs.launchNoticeShown', 'true');
  });
  await page.goto(`${base}?interstitialFill=none&systemBars=buttons`);
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await dashboard.getByRole('button', { name: 'Search' }).tap();
  await dashboard.getByRole('textbox', { name: 'Search' }).pressSequentially(query);
  await dashboard
    .getByRole('region', { name: 'Search results' })
    .getByRole('button', { name: galleryTitle })
    .tap();
  const gallery = galleryOf(page);
  await expect(gallery.getByRole('list', { name: 'Pictures' })).toBeVisible();

  // The exact match keeps a short name like "08" from also hitting a longer name that contains it.
  await gallery.getByRole('button', { name: photo, exact: true }).tap();
  const viewer = viewerOf(page);
  await expect(viewer.getByRole('heading', { name: photo, exact: true })).toBeVisible();
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  const crop = cropOf(page);
  await expect(crop.getByRole('group', { name: 'Crop frame' })).toBeVisible();
  await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  await page
    .getByRole('dialog', { name: 'Set wallpaper' })
    .getByRole('button', { name: 'Home screen' })
    .tap();
  await expect(page.getByRole('status').filter({ hasText: 'Wallpaper applied successfully' })).toBeVisible();
  // Read only after the success message is up, so the call is already in the journal; a length of
  // 1 also rules out a second call from the same tap.
  expect((await journal(page, 'wallpaper')).filter((e) => e.method === 'setWallpaper')).toHaveLength(1);

  await viewer.getByRole('button', { name: 'Share' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Share sheet' });
  await expect(sheet).toBeVisible();
  await page.mouse.click(200, 40);
  await expect(sheet).toHaveCount(0);
  expect((await journal(page, 'share')).filter((e) => e.method === 'shareFile')).toHaveLength(1);

  await viewer.getByRole('button', { name: 'Back' }).tap();
  await expect(viewerOf(page)).toHaveCount(0);
  await gallery.getByRole('button', { name: 'Back' }).tap();
  await expect(dashboard).toBeVisible();
}

for (const { name, options, journey, more } of variants) {
  test.describe(name, () => {
    let app: VariantApp | undefined;

    // The hook gets three minutes because it runs a whole Vite build and then waits for the
    // preview server. Playwright starts a new worker after a failed test, and the hook then builds
    // the app again for the tests that remain.
    test.beforeAll(async () => {
      test.setTimeout(180_000);
      app = await buildVariant(options);
    });

    // Also runs when the build failed, and `app` is still undefined then.
    test.afterAll(() => {
      app?.stop();
    });

    test('from the dashboard through search, gallery, viewer, crop and share', async ({ page }) => {
      if (!app) throw new Error('the variant was not built');
      await drive(page, app.base, journey);
    });

    // Entries without `more`, such as the one with large pictures, register just the journey.
    if (more)
      test(more.what, async ({ page }) => {
        if (!app) throw new Error('the variant was not built');
        await more.run(page, app.base);
      });
  });
}
