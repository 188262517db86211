// Phone-sized screenshots of the running app.
//   node tools/screenshot.mjs <url> <out.png> [waitMs]   one screenshot of the page at <url>
//   node tools/screenshot.mjs --row <url> <folder>       the app's main screens, for the README:
//                                                        dashboard, gallery, viewer, crop (WebP), and
//                                                        the features the app switches on
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import sharp from 'sharp';
import { findChromium } from '../e2e/browser.mjs';

const args = process.argv.slice(2);
const row = args[0] === '--row';
const [url = 'http://127.0.0.1:4173/', out = row ? 'docs/screenshots' : 'screenshot.png', wait = '1500'] = row
  ? args.slice(1)
  : args;
const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found on PATH (or CHROMIUM_PATH).');
  process.exit(1);
}
const browser = await chromium.launch({
  executablePath,
  args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
});
const page = await browser.newPage({
  viewport: { width: 411, height: 914 },
  deviceScaleFactor: row ? 2 : 1,
  isMobile: true,
  hasTouch: true,
});
page.on('pageerror', (e) => console.error('pageerror:', e.message));
page.on('console', (m) => {
  if (m.type() === 'error' || m.type() === 'warning') console.error(`console.${m.type()}:`, m.text());
});

/** Waits for what is moving to come to rest: entrances, fades, the photo's flight. */
const settle = () => page.waitForTimeout(1200);

async function screenRow(folder) {
  mkdirSync(folder, { recursive: true });
  const shots = [];
  const shoot = async (name) => {
    await settle();
    const file = path.join(folder, `${name}.webp`);
    await sharp(await page.screenshot())
      .resize({ width: 411 })
      .webp({ quality: 80 })
      .toFile(file);
    shots.push(file);
  };
  // The first-run notice is acknowledged, as after a first start; no interstitial gets in the way.
  await page.addInitScript(() => {
    localStorage.setItem('simulatedPrefs.launchNoticeShown', 'true');
  });
  const address = new URL(url);
  address.searchParams.set('interstitialFill', 'none');
  await page.goto(address.href);
  await page.getByRole('region', { name: 'Dashboard page' }).waitFor();
  await shoot('1-dashboard');
  await page.getByRole('button', { name: 'Open navigation menu' }).first().tap();
  await page.getByRole('navigation').getByRole('button').nth(1).tap();
  await page.getByRole('list', { name: 'Pictures' }).waitFor();
  await shoot('2-gallery');
  await page.getByRole('list', { name: 'Pictures' }).getByRole('button').nth(3).tap();
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor();
  await shoot('3-viewer');
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await page.getByRole('group', { name: 'Crop frame' }).waitFor();
  await shoot('4-crop');
  await featureShots(shoot, address.href);
  return shots;
}

/**
 * The framework features the app switches on, each shown where it is used: the wallpaper preview
 * after the crop, and the favourites screen holding the photo just hearted. An app without them gets
 * the four main screens only.
 */
async function featureShots(shoot, address) {
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const preview = page.getByRole('region', { name: 'Wallpaper preview' });
  if (
    await preview.waitFor({ timeout: 10_000 }).then(
      () => true,
      () => false,
    )
  ) {
    await shoot('6-preview-home');
    await preview.getByRole('tab', { name: 'Lock screen' }).tap();
    await shoot('7-preview-lock');
  }
  await page.goto(address);
  await page.getByRole('button', { name: 'Open navigation menu' }).first().tap();
  const drawer = page.getByRole('navigation');
  await drawer.getByRole('button').first().waitFor();
  const favourites = await drawer.getByRole('button', { name: 'Favourites' }).isVisible();
  await drawer.getByRole('button').nth(1).tap();
  const grid = page.getByRole('list', { name: 'Pictures' });
  await grid.getByRole('button').nth(3).tap();
  const addText = page.getByRole('button', { name: 'Add text' });
  if (
    await addText.waitFor({ timeout: 5_000 }).then(
      () => true,
      () => false,
    )
  ) {
    await addText.click();
    const editor = page.getByRole('region', { name: 'Text on the photo' });
    await editor.getByRole('textbox', { name: 'Your words' }).fill('Für dich, Anna');
    await shoot('5-add-text');
    await editor.getByRole('button', { name: 'Done' }).click();
  }
  await page.getByRole('button', { name: 'Back' }).first().tap();
  await settle();
  if (!favourites) return;
  for (const tile of [3, 0, 5]) {
    await grid.getByRole('button').nth(tile).tap();
    await page.getByRole('button', { name: 'Add to favourites' }).tap();
    await page.getByRole('button', { name: 'Remove from favourites' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).first().tap();
    await settle();
  }
  await page.getByRole('button', { name: 'Back' }).first().tap();
  await page.getByRole('button', { name: 'Open navigation menu' }).first().tap();
  await page.getByRole('navigation').getByRole('button', { name: 'Favourites' }).tap();
  await page
    .getByRole('region', { name: 'Favourites page' })
    .getByRole('list', { name: 'Pictures' })
    .waitFor();
  // The last heart's message would still be showing over the screen.
  await page.getByText('Added to favourites').waitFor({ state: 'hidden', timeout: 10_000 });
  await shoot('8-favourites');
}

if (row) {
  console.log((await screenRow(out)).join('\n'));
} else {
  await page.goto(url);
  await page.waitForTimeout(Number(wait));
  await page.screenshot({ path: out });
}
await browser.close();
