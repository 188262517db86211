/*
 * Drives the favourites feature end to end in a variant app that is built once with the feature
 * and its screen added to the configuration. The tests go by touch from the drawer to the gallery,
 * the viewer and the favourites screen, and compare what is shown with the events and preference
 * writes in the simulated device's journal. Photo names on screen are matched to stored image
 * paths through the same configuration file the variant starts from. The last test runs the
 * ordinary app and expects no heart and no stored favourites.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, journal, openApp, test } from './fixtures';
import { galleryOf, viewerOf } from './faultSteps';
import { buildVariant, type VariantApp } from './variantApp';

/** The favourites: the viewer's heart, the favourites screen from the drawer, what the device keeps. */

type Config = Record<string, unknown> & {
  activities: Record<string, unknown>[];
  appDrawer: { tiles: Record<string, unknown>[] };
};

interface ConfiguredPhoto {
  readonly image: string;
  readonly name: string;
}
/**
 * The path is relative to the working directory, so the tests have to start from the directory
 * that holds config.
 */
const baseConfig = JSON.parse(readFileSync('config/app.json', 'utf8')) as {
  activities: { model: { contentSource?: { photos: ConfiguredPhoto[] } } }[];
};
/**
 * Activities without a contentSource add nothing, so the list holds the configured photos in
 * configuration order.
 */
const photos: ConfiguredPhoto[] = baseConfig.activities.flatMap(
  (activity) => activity.model.contentSource?.photos ?? [],
);
/**
 * Throws on an unknown name, so a photo renamed in the configuration fails here by name and not
 * later as a comparison with undefined.
 */
const imageOf = (name: string): string => {
  const found = photos.find((photo) => photo.name === name);
  if (!found) throw new Error(`no photo ${name}`);
  return found.image;
};

/** The analytics events of the favourites, in order. */
async function favouriteEvents(page: Page): Promise<unknown[]> {
  return (await journal(page, 'flurry'))
    .filter((e) => e.method === 'logEvent' && String(e.args[0]).startsWith('v3-favourite'))
    .map((e) => [e.args[0], e.args[1]]);
}

/**
 * Changes the parsed configuration in place and returns nothing.
 */
function switchFavouritesOn(config: Record<string, unknown>) {
  const json = config as Config;
  // Replaces the whole features object: a flag the base configuration sets there does not reach
  // the variant.
  json.features = { favourites: true };
  // The routeName has to equal that of the drawer tile below, and the second test searches for the
  // tag 'hearts'.
  json.activities.push({
    kind: 'favourites_activity',
    model: {
      type: 'FavouritesModel',
      routeName: '/favourites',
      icon: { fontFamily: 'FontAwesome5_Solid', codePoint: 61444 },
      title: 'Favourites',
      searchType: 'none',
      searchTags: ['favourites', 'hearts'],
      navigationMode: 'backButton',
      appBarActions: [],
      theme: null,
      bannerAdsEnabled: false,
      interstitialAdsEnabled: false,
      bannerAdNetworks: [],
      interstitialAdNetworks: [],
      nativeAdSettings: null,
      columnCount: 2,
      shareEnabled: true,
      setWallpaperEnabled: true,
    },
    dashboardWidgets: {},
  });
  // Added at the end so that the existing tiles keep their positions; the tests open the gallery
  // by its index.
  json.appDrawer.tiles.push({ type: 'DrawerTile', routeName: '/favourites' });
}

const favouritesOf = (page: Page) => page.getByRole('region', { name: 'Favourites page' });
/**
 * Names come in document order, which is how the newest-first order is checked. Reading them does
 * not wait for tiles and gives an empty list when there are none, so callers poll.
 */
const tileNames = (page: Page) =>
  favouritesOf(page)
    .getByRole('list', { name: 'Pictures' })
    .getByRole('button')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label')));

/**
 * Sends touch events with timestamps of its own, so the speed of the gesture does not depend on
 * how fast the machine delivers them.
 */
async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  // The protocol counts timestamps in seconds, hence the division and the gaps of 0.016 and 0.1.
  let timestamp = Date.now() / 1000;
  const send = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    touchPoints: { x: number; y: number }[],
    gap = 0.016,
  ) => {
    timestamp += gap;
    return cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp });
  };
  await send('touchStart', [from]);
  // Ten equal steps: from x 350 to 40 each one moves 31 px, so the finger passes 319, 288 and so
  // on down to 40.
  for (let i = 1; i <= 10; i++)
    await send('touchMove', [
      { x: from.x + ((to.x - from.x) * i) / 10, y: from.y + ((to.y - from.y) * i) / 10 },
    ]);
  // The finger rests on the end point for three more events 100 ms apart, so the release carries
  // no speed and the distance alone decides the outcome.
  for (let i = 0; i < 3; i++) await send('touchMove', [to], 0.1);
  // A touchEnd lists the points still touching, here none.
  await send('touchEnd', [], 0.1);
  await cdp.detach();
}
const swipeToNext = (page: Page) => touchDrag(page, { x: 350, y: 450 }, { x: 40, y: 450 });

/**
 * A number picks the drawer button by position, counted from zero; a string picks it by its
 * accessible name. The dashboard has to be on screen, as its menu button opens the drawer.
 */
async function openFromDrawer(page: Page, tile: number | string) {
  await page
    .getByRole('region', { name: 'Dashboard page' })
    .getByRole('button', { name: 'Open navigation menu' })
    .click();
  const drawer = page.getByRole('navigation', { name: 'Navigation drawer' });
  if (typeof tile === 'number') await drawer.getByRole('button').nth(tile).click();
  else await drawer.getByRole('button', { name: tile }).click();
}

async function openPhoto(page: Page, region: ReturnType<typeof galleryOf>, name: string) {
  // The exact match keeps a short name such as '08' from also finding a longer label that contains
  // it.
  await region.getByRole('button', { name, exact: true }).tap();
  const viewer = viewerOf(page);
  await expect(viewer.getByRole('heading', { name, exact: true })).toBeVisible();
  // A tap or swipe sent by the caller has to wait until the pages report themselves open.
  await expect(viewer.getByTestId('photo-pages')).toHaveAttribute('data-open', 'true');
  return viewer;
}

/**
 * Gives the value of the last write to the favourites preference, or undefined when the app has
 * written none.
 */
async function storedFavourites(page: Page): Promise<unknown> {
  const writes = (await journal(page, 'preferences')).filter(
    (entry) => entry.method === 'set' && entry.args[0] === 'favourites',
  );
  const last = writes.at(-1)?.args[1];
  return typeof last === 'string' ? JSON.parse(last) : last;
}

test.describe('an app with favourites switched on', () => {
  let app: VariantApp | undefined;

  test.beforeAll(async () => {
    // Building the app gets three minutes, as the usual limit for a hook is meant for much shorter
    // work.
    test.setTimeout(180_000);
    app = await buildVariant({
      configFile: 'config/app.json',
      assetsDir: 'assets',
      change: switchFavouritesOn,
    });
  });

  test.afterAll(() => {
    // The variant is undefined when its build failed, and then there is nothing to stop.
    app?.stop();
  });

  async function open(page: Page, stored?: readonly string[]) {
    if (!app) throw new Error('the variant was not built');
    // Init scripts run before the page's own scripts on each navigation, a reload included.
    await page.addInitScript(
      (value) => {
        localStorage.setItem('simulatedPrefs.launchNoticeShown', 'true');
        // Seeds only an absent preference, so a reload keeps what the app has saved since. The
        // list is encoded twice: the preference is a string that itself holds JSON text, the form
        // storedFavourites also decodes.
        if (value !== null && !localStorage.getItem('simulatedPrefs.favourites'))
          localStorage.setItem('simulatedPrefs.favourites', JSON.stringify(value));
      },
      stored === undefined ? null : JSON.stringify(stored),
    );
    // The address is opened directly and not through openApp, so the system bars have to be asked
    // for here.
    await page.goto(`${app.base}?interstitialFill=none&systemBars=buttons`);
  }

  test('hearts from the viewer, the favourites screen newest first, unfavouriting, a reload', async ({
    page,
  }) => {
    await open(page);
    await openFromDrawer(page, 1);
    let viewer = await openPhoto(page, galleryOf(page), '09');
    await viewer.getByRole('button', { name: 'Add to favourites' }).tap();
    await expect(page.getByRole('status').filter({ hasText: 'Added to favourites' })).toBeVisible();
    await expect(viewer.getByRole('button', { name: 'Remove from favourites' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The heart follows the swipe to a photo that is not one.
    await swipeToNext(page);
    // Wait for the new heading before tapping, or the tap could still reach the heart of 09.
    await expect(viewer.getByRole('heading')).toHaveText('08');
    await viewer.getByRole('button', { name: 'Add to favourites' }).tap();
    await expect(viewer.getByRole('button', { name: 'Remove from favourites' })).toBeVisible();
    // 09 was added first and 08 second, so the newest-first list is 08, 09, while the events below
    // keep the order of the taps.
    await expect.poll(() => storedFavourites(page)).toEqual([imageOf('08'), imageOf('09')]);
    await expect
      .poll(() => favouriteEvents(page))
      .toEqual([
        ['v3-favourite-add', { image: imageOf('09') }],
        ['v3-favourite-add', { image: imageOf('08') }],
      ]);

    // The first Back closes the viewer and the second leaves the gallery for the dashboard, where
    // the drawer can be opened.
    await viewer.getByRole('button', { name: 'Back' }).tap();
    await galleryOf(page).getByRole('button', { name: 'Back' }).tap();
    await openFromDrawer(page, 'Favourites');
    await expect(favouritesOf(page)).toBeVisible();
    await expect.poll(() => tileNames(page)).toEqual(['08', '09']);

    // The viewer swipes through the favourites only: after 08 comes 09, then nothing.
    viewer = await openPhoto(page, favouritesOf(page), '08');
    await expect(viewer.getByRole('button', { name: 'Remove from favourites' })).toBeVisible();
    await swipeToNext(page);
    await expect(viewer.getByRole('heading')).toHaveText('09');
    await swipeToNext(page);
    await expect(viewer.getByRole('heading')).toHaveText('09');
    await viewer.getByRole('button', { name: 'Remove from favourites' }).tap();
    await expect(page.getByRole('status').filter({ hasText: 'Removed from favourites' })).toBeVisible();
    await expect(viewer.getByRole('button', { name: 'Add to favourites' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await viewer.getByRole('button', { name: 'Back' }).tap();
    await expect.poll(() => tileNames(page)).toEqual(['08']);
    await expect.poll(() => storedFavourites(page)).toEqual([imageOf('08')]);

    // No list was passed to open, so the init script seeds nothing and 08 can only come from what
    // the app saved.
    await page.reload();
    await openFromDrawer(page, 'Favourites');
    await expect.poll(() => tileNames(page)).toEqual(['08']);
    viewer = await openPhoto(page, favouritesOf(page), '08');
    await viewer.getByRole('button', { name: 'Remove from favourites' }).tap();
    await viewer.getByRole('button', { name: 'Back' }).tap();
    await expect(
      favouritesOf(page).getByText('No favourites yet. Tap the heart on a photo to keep it here.'),
    ).toBeVisible();
    // The empty screen shows its message in place of the list, not beside an empty one.
    await expect(favouritesOf(page).getByRole('list', { name: 'Pictures' })).toHaveCount(0);
  });

  test('a stored favourite whose photo is gone is not shown; the screen is found by its tags', async ({
    page,
  }) => {
    // The first path belongs to no configured photo and the second to 07, so one tile is expected
    // from two stored entries.
    await open(page, ['downloaded_assets/photogallery_1635168235_38713ff081/file_gone.jpg', imageOf('07')]);
    const dashboard = page.getByRole('region', { name: 'Dashboard page' });
    await dashboard.getByRole('button', { name: 'Search' }).tap();
    // The word is a search tag of the screen and not part of its title, so a hit shows that tags
    // are searched.
    await dashboard.getByRole('textbox', { name: 'Search' }).pressSequentially('hearts');
    await dashboard
      .getByRole('region', { name: 'Search results' })
      .getByRole('button', { name: 'Favourites' })
      .tap();
    await expect(favouritesOf(page)).toBeVisible();
    await expect.poll(() => tileNames(page)).toEqual(['07']);
    await expect(favouritesOf(page).locator('img[src*="file_gone"]')).toHaveCount(0);
  });
});

test('an app with favourites off shows no heart and keeps no favourites', async ({ page }) => {
  await openApp(page, 'interstitialFill=none');
  await openFromDrawer(page, 1);
  const viewer = await openPhoto(page, galleryOf(page), '09');
  // Seeing another viewer button first shows that the controls are drawn, so the missing heart is
  // not just a viewer still loading.
  await expect(viewer.getByRole('button', { name: 'Zoom to fill' })).toBeVisible();
  await expect(viewer.getByRole('button', { name: /favourites/ })).toHaveCount(0);
  // Matches the key whatever the method, so even a read of the favourites preference would fail
  // the test.
  expect((await journal(page, 'preferences')).filter((e) => e.args[0] === 'favourites')).toEqual([]);
});
