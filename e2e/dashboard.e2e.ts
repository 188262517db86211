/*
 * Browser tests for the dashboard, checking its layout, scrolling header, pull bounce, link card,
 * sharing, move to the gallery and search bar. Each test opens the app afresh, narrows its
 * locators to the dashboard region and then measures boxes or reads the journal of calls the app
 * made. Positions and journal entries that change after a gesture are polled, because the gesture
 * returns before its effect is complete. The numbers assume the fixture's 411 wide screen, so
 * another size would break the layout checks.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, journal, openApp, test } from './fixtures';

/**
 * Compared as a whole string with the journal entries, so the encoding matters: the space has to
 * stay %20.
 */
const linkCardUrl = 'https://play.google.com/store/search?q=pub:Lumenvale%20Studio&c=apps';

function dashboardOf(page: Page): Locator {
  return page.getByRole('region', { name: 'Dashboard page' });
}

function headerOf(page: Page): Locator {
  return dashboardOf(page).getByRole('heading', { name: 'Lumenvale' }).locator('xpath=ancestor::header');
}

/**
 * boundingBox gives null for an element that isn't visible. Throwing here keeps callers free of
 * null checks and makes a missing element fail by name instead of as odd arithmetic.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/** The header's toolbar opacity and where the header stands on the screen. */
async function headerLook(page: Page) {
  const bar = headerOf(page);
  const toolbar = bar.locator('.MuiToolbar-root');
  // Computed styles are strings, so "1" becomes the number 1 before toEqual compares it. The top
  // turns negative once the header has moved above the screen.
  return {
    opacity: Number(await toolbar.evaluate((el) => getComputedStyle(el).opacity)),
    top: (await box(bar)).y,
  };
}

/**
 * The wheel acts on whatever lies under the pointer, so the pointer goes to the card first. The
 * wheel call doesn't wait for the scrolling to finish, which is why callers poll afterwards.
 */
async function scrollGrid(page: Page, deltaY: number) {
  const gallery = dashboardOf(page).getByRole('button', { name: /Lumenvale/ });
  const at = await box(gallery);
  await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
  await page.mouse.wheel(0, deltaY);
}

test('the cards show in order, full width, the gallery card square and the link card half as tall', async ({
  page,
}) => {
  await openApp(page, 'interstitialFill=none');
  const dashboard = dashboardOf(page);
  const gallery = dashboard.getByRole('button', { name: /Lumenvale/ });
  const link = dashboard.getByRole('button', { name: /Verfügbar im Play Store/ });
  await expect(gallery).toBeVisible();
  await expect(link).toBeVisible();
  // Without exact, 41 would also match longer texts that contain it.
  await expect(dashboard.getByText('41', { exact: true })).toBeVisible();
  await expect(headerOf(page)).toBeVisible();

  // A column is half of the 411 wide grid and a cell as high as it is wide; each card keeps a margin of
  // 5 on the left, top and right.
  const header = await box(headerOf(page));
  // The title keeps 16 from the 56 wide drawer button.
  const title = await box(dashboard.getByRole('heading', { name: 'Lumenvale' }));
  // Precision 0 accepts a difference below 0.5, so 72.3 passes and 72.6 fails.
  expect(title.x).toBeCloseTo(72, 0);
  const galleryBox = await box(gallery);
  const linkBox = await box(link);
  expect(galleryBox.x).toBeCloseTo(5, 0);
  // 411 less the margins of 5 on the left and right leaves 401.
  expect(galleryBox.width).toBeCloseTo(401, 0);
  expect(galleryBox.y).toBeCloseTo(header.y + header.height + 5, 0);
  // The card spans two cells of 205.5, which is 411, and loses only its top margin of 5, giving
  // 406. The link card spans one: 205.5 - 5 = 200.5.
  expect(galleryBox.height).toBeCloseTo(406, 0);
  expect(linkBox.x).toBeCloseTo(5, 0);
  expect(linkBox.width).toBeCloseTo(401, 0);
  // Cards have no bottom margin, so the gap between them is just the lower card's top margin.
  expect(linkBox.y).toBeCloseTo(galleryBox.y + galleryBox.height + 5, 0);
  expect(linkBox.height).toBeCloseTo(200.5, 0);

  // The caption box is at least 67 high, and a transparent title still takes its line in it.
  const caption = link.getByText('Verfügbar im Play Store').locator('..');
  const captionBox = await box(caption);
  expect(captionBox.height).toBeGreaterThanOrEqual(67);
  expect(captionBox.y + captionBox.height).toBeCloseTo(linkBox.y + linkBox.height, 0);
  // Transparent text is still laid out and so still has a box to measure; a title taken out of the
  // layout would make box throw.
  const invisibleTitle = await box(link.getByText('Link Card'));
  expect(invisibleTitle.height).toBeGreaterThanOrEqual(20);
  expect(invisibleTitle.y).toBeCloseTo(captionBox.y + 8, 0);

  // The photo count sits at the gallery card's top start corner, 15 inside the card.
  const count = await box(dashboard.getByText('41', { exact: true }));
  expect(count.x).toBeCloseTo(galleryBox.x + 15, 0);
  expect(count.y).toBeCloseTo(galleryBox.y + 15, 0);
  // This count has to come before the load check below, since every() is true for an empty list.
  // There, complete alone isn't enough either: it is also true for an image that failed, whose
  // naturalWidth is 0.
  await expect(page.locator('img[decoding="async"]')).toHaveCount(2);
  await expect
    .poll(() =>
      page
        .locator('img[decoding="async"]')
        .evaluateAll((imgs) =>
          imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
        ),
    )
    .toBe(true);
  // The screenshot waits for the fonts. The promise is mapped to undefined so that no FontFaceSet
  // has to be passed back from the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.screenshot({ path: 'test-results/dashboard.png' });
});

test('the header fades as the grid scrolls it away and returns at the top', async ({ page }) => {
  await openApp(page, 'interstitialFill=none');
  await expect(dashboardOf(page).getByRole('button', { name: /Lumenvale/ })).toBeVisible();
  expect(await headerLook(page)).toEqual({ opacity: 1, top: 0 });

  // 28 is half of the 56 checked further down, so the header should stop between its two end
  // states. The strict bounds below exclude both of them.
  await scrollGrid(page, 28);
  await expect.poll(async () => (await headerLook(page)).opacity).toBeLessThan(1);
  const partway = await headerLook(page);
  expect(partway.opacity).toBeGreaterThan(0);
  expect(partway.top).toBeLessThan(0);

  await scrollGrid(page, 300);
  await expect.poll(async () => (await headerLook(page)).opacity).toBe(0);
  expect((await headerLook(page)).top).toBeLessThanOrEqual(-56);

  // 1000 up outweighs the 28 + 300 scrolled down, and scrolling stops at the top, so the exact
  // amount doesn't matter.
  await scrollGrid(page, -1000);
  await expect.poll(() => headerLook(page)).toEqual({ opacity: 1, top: 0 });
});

test('pulling past the top bounces the page and it springs back on release', async ({ page }) => {
  await openApp(page, 'interstitialFill=none');
  const gallery = dashboardOf(page).getByRole('button', { name: /Lumenvale/ });
  await expect(gallery).toBeVisible();
  const start = await box(gallery);
  const x = start.x + start.width / 2;
  const y = start.y + 40;
  // Playwright's touchscreen offers a tap but no drag, so the finger is driven through the
  // DevTools protocol, which needs Chromium.
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd has to carry an empty list of points, so atY counts only for the start and the
  // moves.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', atY: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: atY }] });

  await touch('touchStart', y);
  // Eight moves of 20 pull the finger down 160 in all. The check asks for more than 20 while the
  // finger is still down, so the page needn't follow it one to one.
  for (let step = 1; step <= 8; step++) await touch('touchMove', y + step * 20);
  await expect.poll(async () => (await box(gallery)).y).toBeGreaterThan(start.y + 20);
  await touch('touchEnd', y + 160);
  await expect.poll(async () => Math.round((await box(gallery)).y)).toBe(Math.round(start.y));
});

test('the link card opens its address outside the app', async ({ page }) => {
  await openApp(page, 'interstitialFill=none');
  await dashboardOf(page)
    .getByRole('button', { name: /Verfügbar im Play Store/ })
    .click();
  // Comparing the whole list also fixes the order: the app asks whether the address can be opened,
  // then opens that same address.
  await expect
    .poll(async () => (await journal(page, 'urls')).map((e) => [e.method, e.args[0]]))
    .toEqual([
      ['canOpen', linkCardUrl],
      ['open', linkCardUrl],
    ]);
  await expect(dashboardOf(page)).toBeVisible();
});

test('a link card nothing can open leaves the dashboard as it is', async ({ page }) => {
  await openApp(page, 'interstitialFill=none&urls=cannot');
  await dashboardOf(page)
    .getByRole('button', { name: /Verfügbar im Play Store/ })
    .click();
  await expect.poll(async () => (await journal(page, 'urls')).map((e) => e.method)).toEqual(['canOpen']);
  await expect(dashboardOf(page).getByRole('button', { name: /Lumenvale/ })).toBeVisible();
});

test('share offers the store page with the app title', async ({ page }) => {
  await openApp(page, 'interstitialFill=none');
  await dashboardOf(page).getByRole('button', { name: 'Share' }).click();
  const sheet = page.getByRole('dialog', { name: 'Share sheet' });
  await expect(sheet).toBeVisible();
  const shared = await journal(page, 'share');
  expect(shared.map((e) => [e.method, e.args[0]])).toEqual([
    [
      'shareText',
      {
        subject: 'Check out Lumenvale on Google Play!',
        text: 'https://play.google.com/store/apps/details?id=com.lumenvale.grusskarten',
      },
    ],
  ]);
  await page.mouse.click(200, 100);
  await expect(sheet).toHaveCount(0);
  await expect(dashboardOf(page)).toBeVisible();
});

test('the gallery card opens the gallery', async ({ page }) => {
  await openApp(page);
  await dashboardOf(page)
    .getByRole('button', { name: /Lumenvale/ })
    .click();
  const gallery = page.getByRole('region', { name: 'Gallery page' });
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  // This opening may bring up an ad first, so either outcome ends the wait; first() avoids a
  // strict mode error if both are there. isVisible below answers at once without waiting, so it
  // depends on this line.
  await expect(gallery.or(closeAd).first()).toBeVisible();
  if (await closeAd.isVisible()) await closeAd.click();
  await expect(gallery).toBeVisible();
  await expect
    .poll(async () =>
      (await journal(page, 'flurry'))
        .filter((e) => e.method === 'logEvent' && e.args[0] === 'v3-navigation')
        .map((e) => e.args[1]),
    )
    .toEqual([{ to: 'GalleryModel' }]);
});

test('a search fades the grid to the results and back, and the grid keeps its scroll position', async ({
  page,
}) => {
  await openApp(page, 'interstitialFill=none');
  const dashboard = dashboardOf(page);
  // The search results hold a button of the same name, so the card is looked up inside the grid's
  // own list.
  const gallery = dashboard
    .getByRole('list', { name: 'Dashboard' })
    .getByRole('button', { name: /Lumenvale/ });
  await expect(gallery).toBeVisible();
  const resting = await box(gallery);
  // Scrolling away from the top first gives the grid a position that a reset would visibly lose.
  await scrollGrid(page, 24);
  await expect.poll(async () => (await box(gallery)).y).toBeLessThan(resting.y);
  const scrolled = await box(gallery);

  await dashboard.getByRole('button', { name: 'Search' }).click();
  const field = dashboard.getByRole('textbox', { name: 'Search' });
  await field.pressSequentially('gallery');
  const results = dashboard.getByRole('region', { name: 'Search results' });
  await expect(results.getByRole('button', { name: 'Lumenvale' })).toBeVisible();
  await expect(gallery).toBeHidden();

  await field.fill('');
  await expect(results).toHaveCount(0);
  await expect(gallery).toBeVisible();
  expect((await box(gallery)).y).toBeCloseTo(scrolled.y, 0);
});

test('the open search bar ends in a hairline, not a whole pixel of line', async ({ page }) => {
  await openApp(page, 'interstitialFill=none');
  const dashboard = dashboardOf(page);
  await dashboard.getByRole('button', { name: 'Search' }).click();
  const bar = dashboard.getByRole('search');
  // The optional chaining turns a missing box into undefined, so the poll goes on where box would
  // throw. Measuring waits until the bar has reached the left edge.
  await expect.poll(async () => (await bar.boundingBox())?.x).toBe(0);
  const { x, y, width, height } = await box(bar);
  // The rows of device pixels across the bar's lower edge, in the middle of its width.
  const shot = await page.screenshot({ clip: { x: x + width / 2, y: y + height - 3, width: 1, height: 4 } });
  const { default: sharp } = await import('sharp');
  // In greyscale each pixel is one byte, so row * info.width is the first pixel of a row. The clip
  // runs from 3 above the bar's lower edge to 1 below it, and values under 245 count as line.
  const { data, info } = await sharp(shot).greyscale().raw().toBuffer({ resolveWithObject: true });
  const darkRows = [...Array(info.height).keys()].filter((row) => (data[row * info.width] ?? 255) < 245);
  // 0.3 logical pixels is under one device pixel here (2.6 per logical pixel): one row, at most two
  // where it straddles a pixel's edge.
  expect(darkRows.length).toBeGreaterThan(0);
  expect(darkRows.length).toBeLessThanOrEqual(2);
});
