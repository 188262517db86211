import type { Locator, Page } from '@playwright/test';
import { toolkitLabelsFor } from '../src/ui/toolkitLabels';
import { expect, journal, test, type JournalEntry } from './fixtures';
import { appliedPicture, cropOf, openViewer } from './faultSteps';
import { expectReadable } from './renderedContrast';
import { buildVariant, type VariantApp } from './variantApp';

/** The wallpaper preview in place of the location dialog, on an app that switches it on. */

const previewOf = (page: Page) => page.getByRole('region', { name: 'Wallpaper preview' });
const frameOf = (page: Page) => cropOf(page).getByRole('group', { name: 'Crop frame' });
const calls = async (page: Page, port: string, method: string): Promise<JournalEntry[]> =>
  (await journal(page, port)).filter((e) => e.method === method);

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

/** A finger's move across the screen, as the touch screen reports it. */
async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  let timestamp = Date.now() / 1000;
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: { x: number; y: number }[]) => {
    timestamp += 0.016;
    return cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp });
  };
  await send('touchStart', [from]);
  for (let i = 1; i <= 10; i++)
    await send('touchMove', [
      { x: from.x + ((to.x - from.x) * i) / 10, y: from.y + ((to.y - from.y) * i) / 10 },
    ]);
  await send('touchEnd', []);
  await cdp.detach();
}

/** Makes the frame smaller by its handle and moves it, so a frame drawn afresh would not look the same. */
async function reframe(page: Page) {
  const handle = await boxOf(cropOf(page).getByRole('button', { name: 'Resize the crop frame' }));
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
  await page.mouse.move(handle.x - 60, handle.y - 120, { steps: 5 });
  await page.mouse.up();
  const frame = await boxOf(frameOf(page));
  await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
  await page.mouse.down();
  await page.mouse.move(frame.x + frame.width / 2 + 25, frame.y + frame.height / 2 + 40, { steps: 5 });
  await page.mouse.up();
}

async function cropToPreview(page: Page) {
  await cropOf(page).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const preview = previewOf(page);
  await expect(preview).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);
  return preview;
}

const darkScheme = {
  brightness: 'dark',
  primary: '0xFFF48FB1',
  onPrimary: '0xFF000000',
  primaryContainer: '0xFF3700B3',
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

test.describe('an app with the wallpaper preview switched on', () => {
  let app: VariantApp | undefined;

  test.beforeAll(async () => {
    test.setTimeout(180_000);
    app = await buildVariant({
      configFile: 'config/app.json',
      assetsDir: 'assets',
      change: (config) => {
        config.features = { ...(config.features as object | undefined), wallpaperPreview: true };
        // Dark, so the preview's bars and buttons are seen to follow the configured scheme.
        config.colorScheme = darkScheme;
      },
    });
  });

  test.afterAll(() => {
    app?.stop();
  });

  async function open(page: Page, query = '') {
    if (!app) throw new Error('the variant was not built');
    await page.addInitScript(() => {
      localStorage.setItem('simulatedPrefs.launchNoticeShown', 'true');
    });
    await page.goto(`${app.base}?interstitialFill=none&systemBars=buttons${query}`);
  }

  test('the cropped file in the preview, its two screens, back to the same frame, then "Both"', async ({
    page,
  }) => {
    await open(page);
    const viewer = await openViewer(page, '09');
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(frameOf(page)).toBeVisible();
    await reframe(page);
    const framed = await boxOf(frameOf(page));

    let preview = await cropToPreview(page);
    // The picture is the file the crop wrote, read back whole.
    const picture = preview.getByRole('img', { name: 'The cropped picture' });
    await expect(picture).toHaveJSProperty('complete', true);
    const [written] = await calls(page, 'files', 'writeFile');
    await expect
      .poll(async () => (await calls(page, 'files', 'readFile')).map((e) => e.args[0]))
      .toEqual([written?.args[0]]);
    const [read] = await calls(page, 'files', 'readFile');
    expect(read?.result).toEqual(written?.args[1]);
    const natural = await picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    expect(natural[0]).toBeGreaterThan(0);

    const homeTab = preview.getByRole('tab', { name: 'Home screen' });
    const lockTab = preview.getByRole('tab', { name: 'Lock screen' });
    const panel = preview.getByRole('tabpanel');
    await expect(homeTab).toHaveAttribute('aria-selected', 'true');
    await expect(panel.getByText('App 1')).toBeVisible();
    await page.screenshot({ path: 'test-results/wallpaper-preview-home.png' });
    await lockTab.click();
    await expect(lockTab).toHaveAttribute('aria-selected', 'true');
    await expect(panel).toContainText(/\d{1,2}[:.]\d{2}/);
    await page.screenshot({ path: 'test-results/wallpaper-preview-lock.png' });
    const area = await boxOf(panel);
    const middle = area.y + area.height / 2;
    // Towards the end edge brings the home screen back, towards the start edge the lock screen again.
    await touchDrag(page, { x: area.x + 60, y: middle }, { x: area.x + area.width - 60, y: middle });
    await expect(homeTab).toHaveAttribute('aria-selected', 'true');
    await touchDrag(page, { x: area.x + area.width - 60, y: middle }, { x: area.x + 60, y: middle });
    await expect(lockTab).toHaveAttribute('aria-selected', 'true');

    // The back control: the crop screen with the frame where it was, and nothing set.
    await preview.getByRole('button', { name: 'Back' }).click();
    await expect(preview).toHaveCount(0);
    await expect(frameOf(page)).toBeVisible();
    expect(await boxOf(frameOf(page))).toEqual(framed);
    // The system back action does the same from a preview shown again.
    preview = await cropToPreview(page);
    await page.goBack();
    await expect(preview).toHaveCount(0);
    await expect(frameOf(page)).toBeVisible();
    expect(await boxOf(frameOf(page))).toEqual(framed);
    expect(await calls(page, 'wallpaper', 'setWallpaper')).toEqual([]);

    preview = await cropToPreview(page);
    await preview.getByRole('group', { name: 'Set wallpaper' }).getByRole('button', { name: 'Both' }).click();
    await expect(
      page.getByRole('status').filter({ hasText: 'Wallpaper applied successfully' }),
    ).toBeVisible();
    await expect(preview).toHaveCount(0);
    await expect(cropOf(page)).toHaveCount(0);
    const set = await calls(page, 'wallpaper', 'setWallpaper');
    expect(set.map((e) => e.args)).toEqual([[written?.args[0], 3, false]]);
    // What was shown is what was applied.
    const applied = await appliedPicture(page);
    expect(applied && [applied.width, applied.height]).toEqual(natural);
  });

  test('a hurried second tap on the crop button does not land on a place of the preview', async ({
    page,
  }) => {
    await page.clock.install();
    await open(page);
    const viewer = await openViewer(page, '09');
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await expect(frameOf(page)).toBeVisible();
    // The crop screen takes the first tap.
    await expect(page.locator('[data-route-input="waiting"]')).toHaveCount(0);
    const button = await boxOf(cropOf(page).getByRole('button', { name: 'Crop and set as wallpaper' }));
    const spot = { x: button.x + button.width / 2, y: button.y + button.height / 2 };
    // The page's clock stands still from the first tap, so the second comes as the preview comes up.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.touchscreen.tap(spot.x, spot.y);
    const preview = previewOf(page);
    await expect(preview).toBeVisible();
    const place = await boxOf(
      preview.getByRole('group', { name: 'Set wallpaper' }).getByRole('button', { name: 'Lock screen' }),
    );
    // The spot is on a place: a tap taken there would set the wallpaper.
    expect(spot.x).toBeGreaterThan(place.x);
    expect(spot.x).toBeLessThan(place.x + place.width);
    expect(spot.y).toBeGreaterThan(place.y);
    expect(spot.y).toBeLessThan(place.y + place.height);
    await page.touchscreen.tap(spot.x, spot.y);
    await page.clock.resume();
    await expect(page.locator('[data-route-input="waiting"]')).toHaveCount(0);
    await expect(preview).toBeVisible();
    expect(await calls(page, 'wallpaper', 'setWallpaper')).toEqual([]);
  });

  test('right to left in landscape: mirrored, clear of the system bars, readable, swiped the other way', async ({
    page,
  }) => {
    const persian = toolkitLabelsFor('fa');
    const window = { width: 914, height: 411 };
    await page.setViewportSize(window);
    await open(page, '&locale=fa');
    const viewer = await openViewer(page, '09', persian);
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(frameOf(page)).toBeVisible();
    const preview = await cropToPreview(page);
    await expect(preview.getByRole('img', { name: 'The cropped picture' })).toHaveJSProperty(
      'complete',
      true,
    );
    await page.screenshot({ path: 'test-results/wallpaper-preview-rtl.png' });

    const back = await boxOf(preview.getByRole('button', { name: persian.back }));
    const homeTab = preview.getByRole('tab', { name: 'Home screen' });
    const lockTab = preview.getByRole('tab', { name: 'Lock screen' });
    const choices = preview.getByRole('group', { name: 'Set wallpaper' });
    const [home, lock, both] = await Promise.all(
      ['Home screen', 'Lock screen', 'Both'].map((name) => boxOf(choices.getByRole('button', { name }))),
    );
    if (!home || !lock || !both) throw new Error('a place is missing');
    // The start is at the right: the back control there, the tabs and the places in order leftwards.
    expect(back.x).toBeGreaterThan((await boxOf(homeTab)).x);
    expect((await boxOf(homeTab)).x).toBeGreaterThan((await boxOf(lockTab)).x);
    expect(home.x).toBeGreaterThan(lock.x);
    expect(lock.x).toBeGreaterThan(both.x);
    // In landscape the navigation bar stands at the right (48 pixels), the status bar on top (28).
    for (const box of [back, home]) expect(box.x + box.width).toBeLessThanOrEqual(window.width - 48);
    expect(back.y).toBeGreaterThanOrEqual(28);
    await expectReadable(page, 'the wallpaper preview', [
      ['the selected tab', homeTab, 'text'],
      ['the back control', preview.getByRole('button', { name: persian.back }).locator('svg'), 'icon'],
      ...['Home screen', 'Lock screen', 'Both'].map(
        (name) => [`the ${name} place`, choices.getByText(name, { exact: true }), 'text'] as const,
      ),
    ]);

    // Right to left, a finger moving right goes on to the lock screen, and back again moving left.
    const area = await boxOf(preview.getByRole('tabpanel'));
    const middle = area.y + area.height / 2;
    await touchDrag(page, { x: area.x + 60, y: middle }, { x: area.x + area.width - 60, y: middle });
    await expect(lockTab).toHaveAttribute('aria-selected', 'true');
    await touchDrag(page, { x: area.x + area.width - 60, y: middle }, { x: area.x + 60, y: middle });
    await expect(homeTab).toHaveAttribute('aria-selected', 'true');

    // By keyboard: the tabs are one stop, the arrows move between them, and a place is a button.
    await homeTab.focus();
    await page.keyboard.press('ArrowLeft');
    await expect(lockTab).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(lockTab).toHaveAttribute('aria-selected', 'true');
    await choices.getByRole('button', { name: 'Lock screen' }).focus();
    await page.keyboard.press('Enter');
    await expect(
      page.getByRole('status').filter({ hasText: 'Wallpaper applied successfully' }),
    ).toBeVisible();
    expect((await calls(page, 'wallpaper', 'setWallpaper')).map((e) => e.args[1])).toEqual([2]);
  });
});
