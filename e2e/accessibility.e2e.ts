/*
 * Walks the app through its screens in a browser and runs axe-core over each one, failing on every
 * finding that the short exception list does not excuse. A test brings a screen up, waits until it
 * is visible and hands the page with a label to `expectAccessible`, which loads the checker, lets
 * animations end and brings the findings back as plain data. The check is a soft assertion, so a
 * test goes on to its later screens after a finding. The second group builds one variant of the
 * app with dark colours and repeats the main screens on it.
 */
import { createRequire } from 'node:module';
import type { Locator, Page } from '@playwright/test';
import { toolkitLabelsFor } from '../src/ui/toolkitLabels';
import { buildVariant, type VariantApp } from './variantApp';
import { expect, journal, openApp, test, withSystemBars } from './fixtures';
import {
  chooseWallpaperLocation,
  cropAndContinue,
  cropOf,
  dashboardOf,
  errorMessage,
  galleryOf,
  move,
  noticeOf,
  openGallery,
  openViewer,
  viewerOf,
} from './faultSteps';

/**
 * An ES module has no `require` of its own; one is made here only to resolve the installed package
 * to a file path, which the route below reads from disk.
 */
const axeScript = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
// The built page runs scripts of its own origin only, and the suite fails a test on anything its
// policy blocks, so the checker is served as if it were one of the page's files.
const axeUrl = '/__checks/axe.min.js';
/**
 * Pages that already have the checker's route. A route outlives navigation while a loaded script
 * does not, so the two are tracked apart: the route here, the script by looking for `axe` in the
 * window.
 */
const served = new WeakSet<Page>();

/** What the checker found, as plain data: each rule's offending elements and what to fix there. */
interface Violation {
  readonly id: string;
  /**
   * Axe's own level, or 'no impact' where it gives none.
   */
  readonly impact: string;
  readonly help: string;
  /**
   * `target` is the selector path as text, because a DOM element cannot leave the page as data.
   */
  readonly nodes: readonly { readonly target: string; readonly summary: string }[];
}

/**
 * Findings left to a later step, each one rule on the elements a selector picks, with the reason. The
 * contrast of configured colours is the configuration's to fix, not the screens'.
 */
const exceptions: readonly { readonly rule: string; readonly selector: string; readonly why: string }[] = [
  {
    rule: 'color-contrast',
    selector: '[aria-label="About page"] .MuiButton-root',
    why: "the developer's page button is drawn in the configured secondary colour over a tint of it",
  },
];

/** One finding per rule: its id, impact and help, then each offending element and what to fix there. */
function describeViolations(violations: readonly Violation[]): string[] {
  // A rule broken by two elements becomes one string of three lines, so the failed comparison with
  // an empty list prints one readable entry per rule.
  return violations.map((v) =>
    [`${v.id} (${v.impact}): ${v.help}`, ...v.nodes.map((n) => `  at ${n.target}: ${n.summary}`)].join('\n'),
  );
}

/** Finite animations still running; a half-faded dialog would be judged on colours it never keeps. */
function animationsRunning(page: Page): Promise<number> {
  // An endless animation, such as a spinner, has an infinite end time and is left out; counting it
  // would keep the number from ever reaching 0. An animation without an effect gives undefined,
  // which `isFinite` also turns down.
  return page.evaluate(
    () =>
      document
        .getAnimations()
        .filter((a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime))
        .length,
  );
}

/**
 * Runs the checker over the whole page as it stands and fails with every finding, whatever its impact:
 * the screens are clean at every level, and a nested banner or a misplaced role is what a screen reader
 * trips over first.
 */
async function expectAccessible(page: Page, screen: string): Promise<void> {
  // The page is marked before the first await, and the route stays for the page's life, so later
  // checks on the same page do not add it again.
  if (!served.has(page)) {
    served.add(page);
    await page.route(`**${axeUrl}`, (route) =>
      route.fulfill({ path: axeScript, contentType: 'text/javascript' }),
    );
  }
  // This wait is a hard assertion, unlike the check at the end: if the animations do not stop in
  // time, the test ends here.
  await expect.poll(() => animationsRunning(page)).toBe(0);
  // A navigation starts with a fresh window and needs the script again; within one document it is
  // already there and is not loaded twice.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ url: axeUrl });
  // The function runs inside the page and cannot see this module's variables, so the exceptions go
  // in as the argument `skipped`, and only plain data comes back.
  const violations = await page.evaluate(async (skipped): Promise<Violation[]> => {
    const { axe } = window as unknown as { axe: typeof import('axe-core') };
    // The simulated system bars lie over the page without taking input; to the checker they would be
    // content covering the app bars and the buttons, and the colours beneath would go unchecked.
    const bars = document.querySelector<HTMLElement>('[data-simulated="system-bars"]');
    // The inline value is remembered, not assumed to be empty, so that the bars end up exactly as
    // they were.
    const visibility = bars?.style.visibility ?? '';
    // `visibility` keeps the bars' box in place, so hiding them does not shift any layout while
    // the checker measures.
    if (bars) bars.style.visibility = 'hidden';
    try {
      // `elementRef` puts the DOM element on each node. The filter below needs it for `matches`;
      // without it no exception would ever apply.
      const results = await axe.run(document, { resultTypes: ['violations'], elementRef: true });
      // Exceptions remove elements, not rules. If color-contrast fails on the about page's button
      // and on one other element, the rule is still reported with the other one; it disappears
      // only when no element is left.
      return results.violations
        .map((v) => ({
          id: v.id,
          impact: v.impact ?? 'no impact',
          help: v.help,
          nodes: v.nodes
            .filter((n) => !skipped.some((e) => e.rule === v.id && n.element?.matches(e.selector)))
            .map((n) => ({
              target: n.target.join(' '),
              summary: (n.failureSummary ?? '').replace(/\s+/g, ' '),
            })),
        }))
        .filter((v) => v.nodes.length > 0);
    } finally {
      // In `finally`, so the bars come back even when the checker throws, and the steps that
      // follow see the page as before.
      if (bars) bars.style.visibility = visibility;
    }
  }, exceptions);
  // Soft: the failure is recorded under the screen's label and the test moves on, so one run shows
  // the findings of all the screens it can still reach.
  expect.soft(describeViolations(violations), `accessibility of ${screen}`).toEqual([]);
}

/** Opens photo 09 from the gallery on screen. */
async function viewerFrom(page: Page, gallery: Locator): Promise<Locator> {
  // `exact` matters for short names like this one: without it, a button whose name merely contains
  // 09 would match too.
  await move(page, () => gallery.getByRole('button', { name: '09', exact: true }).click(), viewerOf(page));
  const viewer = viewerOf(page);
  // The heading names the photo, so callers check the viewer on this photo and not on another or
  // on an empty frame.
  await expect(viewer.getByRole('heading', { name: '09', exact: true })).toBeVisible();
  return viewer;
}

test.describe('every screen reads well to a screen reader', () => {
  test('the dashboard, its drawer and the about screen', async ({ page }) => {
    await openApp(page, 'interstitialFill=none');
    const dashboard = dashboardOf(page);
    await expect(dashboard).toBeVisible();
    await expectAccessible(page, 'the dashboard');

    await dashboard.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('navigation', { name: 'Navigation drawer' });
    await expect(drawer).toBeVisible();
    await expectAccessible(page, 'the open drawer');

    // About lies inside the drawer, so the drawer has to be open at this point; choosing it also
    // leads away from the drawer.
    await drawer.getByRole('button', { name: 'About' }).click();
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
    await expectAccessible(page, 'the about screen');
  });

  test('the gallery, the viewer, the crop screen, the location dialog and the success message', async ({
    page,
  }) => {
    // One walk in which each screen is opened from the one before: gallery, viewer, crop, location
    // dialog, and back to the viewer with its message. The steps cannot be reordered.
    await openApp(page, 'interstitialFill=none');
    const gallery = await openGallery(page);
    await expectAccessible(page, 'the gallery');

    const viewer = await viewerFrom(page, gallery);
    // The attribute and the button are both awaited, because the check is meant for the opened
    // viewer with its controls, not for the way there.
    await expect(viewer.getByTestId('photo-pages')).toHaveAttribute('data-open', 'true');
    await expect(viewer.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    await expectAccessible(page, 'the viewer with its controls');

    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(cropOf(page).getByRole('group', { name: 'Crop frame' })).toBeVisible();
    await expectAccessible(page, 'the crop screen');

    await cropOf(page).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
    await expectAccessible(page, 'the wallpaper location dialog');

    await chooseWallpaperLocation(page, 'Home screen');
    await expect(
      page.getByRole('status').filter({ hasText: 'Wallpaper applied successfully' }),
    ).toBeVisible();
    await expectAccessible(page, 'the viewer with the success message');
  });

  test('the "Sharing" wait box', async ({ page }) => {
    // The share reads the photo's bytes with a fetch of its own; holding that one keeps the box up while
    // the viewer's picture loads as usual.
    let release: () => void = () => undefined;
    // A promise runs its function at once, so `release` holds the real resolver before any request
    // can arrive. The empty function above only gives the variable a value from the start.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/file_1702755382989.jpg', async (route) => {
      // An image element's request has the type 'image' and passes straight through; only a
      // request made by `fetch` waits for `release`.
      if (route.request().resourceType() === 'fetch') await held;
      await route.continue();
    });
    await openApp(page, 'interstitialFill=none');
    const viewer = await openViewer(page, '09');
    await viewer.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeVisible();
    await expectAccessible(page, 'the sharing wait box');
    // Released only after the check, since the wait box goes away once the bytes arrive. The share
    // sheet then shows that the held share really finished.
    release();
    await expect(page.getByRole('dialog', { name: 'Share sheet' })).toBeVisible();
  });

  test('the open search bar with results and with no match', async ({ page }) => {
    await openApp(page, 'interstitialFill=none');
    const dashboard = dashboardOf(page);
    await dashboard.getByRole('button', { name: 'Search' }).click();
    const field = dashboard.getByRole('textbox', { name: 'Search' });
    await field.pressSequentially('gallery');
    const results = dashboard.getByRole('region', { name: 'Search results' });
    await expect(results.getByRole('button', { name: 'Lumenvale' })).toBeVisible();
    await expectAccessible(page, 'the search results');

    // Emptied first, or the new letters would be added to 'gallery'. `pressSequentially` sends key
    // after key, as a person types, where `fill` sets the value in one go.
    await field.fill('');
    await field.pressSequentially('zzzz');
    await expect(results.getByText('No matches found')).toBeVisible();
    await expectAccessible(page, 'a search without a match');
  });

  test('a results page whose code failed to arrive offers a retry', async ({ page }) => {
    // Matches the built chunk whatever its hash, for example
    // `/DashboardSearchResultsPage-a1_B-2.js`. It is set before the app opens, so the first
    // request for the chunk already fails.
    await page.route(/\/DashboardSearchResultsPage-[\w-]+\.js$/, (route) => route.abort());
    await openApp(page, 'interstitialFill=none');
    const dashboard = dashboardOf(page);
    await dashboard.getByRole('button', { name: 'Search' }).click();
    await dashboard.getByRole('textbox', { name: 'Search' }).pressSequentially('gallery');
    const failure = page.getByRole('alertdialog', { name: 'Search results could not be shown' });
    await expect(failure.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expectAccessible(page, 'the failure box of the search results');
  });

  // Dialogs that come up at the start without a tap. Each entry says how to bring its dialog up
  // and how to find it, and gets a test, and so a page, of its own.
  const startDialogs = [
    {
      name: 'the first-run notice',
      open: (page: Page) => openApp(page, '', { keepNotice: true }),
      shown: noticeOf,
    },
    {
      name: 'the rate prompt',
      open: async (page: Page) => {
        // The first of two starts in the same page. The second must wait for a `set` without an
        // error in the journal; started sooner, it could find nothing stored and would not ask.
        await openApp(page);
        // The first start stores when to ask; a start a day later asks.
        await expect
          .poll(async () =>
            (await journal(page, 'preferences')).some(
              (e) => e.method === 'set' && e.args[0] === 'rateApp_launches' && !('error' in e),
            ),
          )
          .toBe(true);
        // 25 hours rather than 24 puts the second start clearly past the day, not on its edge.
        await openApp(page, 'clockOffsetH=25');
      },
      shown: (page: Page) => page.getByRole('dialog', { name: 'Rate app' }),
    },
    {
      // The consent SDK draws its own form; the preview's stand-in is checked with the app beneath it.
      name: 'the consent form over the dashboard',
      open: (page: Page) => openApp(page, 'consent=required'),
      shown: (page: Page) => page.locator('[data-simulated="consent-form"]'),
    },
  ] as const;
  for (const c of startDialogs) {
    test(c.name, async ({ page }) => {
      // `open` settles how the app is started, so it comes before anything is looked up on the
      // page.
      await c.open(page);
      await expect(c.shown(page)).toBeVisible();
      await expectAccessible(page, c.name);
    });
  }

  test('a picture that cannot be decoded, in the gallery, the viewer and the crop, and the crop failure', async ({
    page,
  }) => {
    // Photo 09, its thumbnails and its screen-sized copies arrive as bytes that are no picture; so does
    // the own file of a 1440 × 2560 photo, which only the crop reads (the viewer shows its copy).
    await page.route(/\/file_1702755382989\.jpg(\.webp)?$/, (route) =>
      route.fulfill({ body: 'not a picture', contentType: 'image/jpeg' }),
    );
    // This pattern has no `(\.webp)?`: a name ending in `.jpg.webp` does not match, so the
    // viewer's copy arrives whole and the photo breaks only in the crop.
    await page.route(/\/file_1635168979808\.jpg$/, (route) =>
      route.fulfill({ body: 'not a picture', contentType: 'image/jpeg' }),
    );
    await openApp(page, 'interstitialFill=none');
    const gallery = await openGallery(page);
    const tile = gallery.getByRole('button', { name: '09', exact: true });
    await expect(tile.getByRole('img', { name: 'Picture could not be loaded' })).toBeVisible();
    await expectAccessible(page, 'the gallery with a broken picture');

    await tile.click();
    const viewer = viewerOf(page);
    // More than one element may match here, and Playwright fails a visibility check on an
    // ambiguous locator, hence `first`.
    await expect(viewer.getByRole('img', { name: 'Picture could not be loaded' }).first()).toBeVisible();
    await expectAccessible(page, 'the viewer on a broken picture');

    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(errorMessage(page, 'This picture could not be loaded.')).toBeVisible();
    await expectAccessible(page, 'the message that a broken picture cannot be set');

    // The broken photo 09 gets no further than its message, so the crop's own failure needs the
    // second photo, reached again from the gallery.
    await move(page, () => page.getByRole('button', { name: 'Back' }).first().click(), gallery);
    await move(
      page,
      () => gallery.getByRole('button', { name: '98004_1577365197371', exact: true }).click(),
      viewer,
    );
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const crop = cropOf(page);
    await expect(crop.getByRole('img', { name: 'Picture could not be loaded' })).toBeVisible();
    await expectAccessible(page, 'the crop screen on a broken picture');

    // The button still takes a click with a broken picture on screen; the failure then comes as a
    // message, not as a disabled control.
    await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await expect(errorMessage(page, 'An error has occurred while trying to set wallpaper.')).toBeVisible();
    await expectAccessible(page, 'the crop failure message');
  });

  test('a wallpaper the device refused: the failure message over the viewer', async ({ page }) => {
    await openApp(page, 'interstitialFill=none&wallpaper=false');
    const viewer = await openViewer(page, '09');
    await cropAndContinue(page, viewer);
    await chooseWallpaperLocation(page, 'Both');
    await expect(errorMessage(page, 'Wallpaper could not be applied')).toBeVisible();
    await expectAccessible(page, 'the wallpaper failure message');
  });

  test('right to left (Arabic): the dashboard, its drawer and the viewer', async ({ page }) => {
    // Controls are found by their accessible names, which are translated here, so the names come
    // from the app's own label table.
    const labels = toolkitLabelsFor('ar');
    await openApp(page, 'interstitialFill=none&locale=ar');
    // Shows that the locale took hold; otherwise the checks below could pass on a left-to-right
    // page.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const dashboard = dashboardOf(page);
    await expect(dashboard).toBeVisible();
    await expectAccessible(page, 'the dashboard, right to left');

    await dashboard.getByRole('button', { name: labels.openNavigationMenu }).click();
    const drawer = page.getByRole('navigation', { name: labels.navigationDrawer });
    await expect(drawer).toBeVisible();
    await expectAccessible(page, 'the open drawer, right to left');

    // Picked by position, counted from 0, so this is the drawer's second button. It has to lead to
    // the gallery, so a new entry above it would break this step.
    await move(page, () => drawer.getByRole('button').nth(1).click(), galleryOf(page));
    const viewer = await viewerFrom(page, galleryOf(page));
    await expect(viewer.getByTestId('photo-pages')).toHaveAttribute('data-open', 'true');
    await expectAccessible(page, 'the viewer, right to left');
  });
});

test.describe('an app configured with a dark colour scheme', () => {
  let app: VariantApp | undefined;

  test.beforeAll(async () => {
    // Called inside the hook, this extends the hook's own time: building an app takes longer than
    // a test is normally given.
    test.setTimeout(120_000);
    app = await buildVariant({
      configFile: 'config/app.json',
      assetsDir: 'assets',
      // Changes the configuration object in place. The whole scheme is replaced, not merged, so no
      // colour of the base configuration remains in it.
      change: (config) => {
        config.colorScheme = {
          brightness: 'dark',
          primary: '0xFFF48FB1',
          onPrimary: '0xFF000000',
          primaryContainer: '0xFFAD2C6A',
          secondary: '0xFF9FA8DA',
          onSecondary: '0xFF000000',
          secondaryContainer: '0xFF3F51B5',
          error: '0xFFCF6679',
          onError: '0xFF000000',
          surface: '0xFF1E1E1E',
          onSurface: '0xFFFFFFFF',
          background: '0xFF121212',
          onBackground: '0xFFFFFFFF',
        };
      },
    });
  });

  test.afterAll(() => {
    // The hook also runs when the build failed, and then there is nothing to stop.
    app?.stop();
  });

  test('the first-run notice, the dashboard, its drawer, the gallery and the viewer', async ({ page }) => {
    if (!app) throw new Error('the dark variant was not built');
    // Opened directly, not through `openApp`, so the first-run notice is on screen and has to be
    // closed by its OK button before the dashboard can be checked.
    await page.goto(`${app.base}?${withSystemBars('interstitialFill=none')}`);
    await expect(noticeOf(page)).toBeVisible();
    await expectAccessible(page, 'the first-run notice, dark');
    await noticeOf(page).getByRole('button', { name: 'OK' }).click();

    const dashboard = dashboardOf(page);
    await expect(dashboard).toBeVisible();
    await expectAccessible(page, 'the dashboard, dark');

    await dashboard.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(page.getByRole('navigation', { name: 'Navigation drawer' })).toBeVisible();
    await expectAccessible(page, 'the open drawer, dark');
    // Back closes the drawer, so that the gallery is opened from the plain dashboard.
    await page.goBack();

    const gallery = await openGallery(page);
    await expectAccessible(page, 'the gallery, dark');
    const viewer = await viewerFrom(page, gallery);
    await expect(viewer.getByTestId('photo-pages')).toHaveAttribute('data-open', 'true');
    await expectAccessible(page, 'the viewer, dark');
  });
});
