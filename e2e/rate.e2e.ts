import type { Page } from '@playwright/test';
import { expect, journal, openApp, test } from './fixtures';

const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

/** Resolves once the rate prompt has counted this start and stored its values. */
async function rateInitialised(page: Page) {
  await expect
    .poll(async () =>
      (await journal(page, 'preferences')).some(
        (e) => e.method === 'set' && e.args[0] === 'rateApp_launches' && !('error' in e),
      ),
    )
    .toBe(true);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
}

/** Builds the dashboard again (the prompt is asked after every build). */
async function rebuild(page: Page) {
  await page.getByRole('region', { name: 'Dashboard page' }).getByRole('button', { name: 'Search' }).click();
  await page.keyboard.press('Escape');
}

test('no prompt on the first run; a start 25 hours later prompts, and "RATE" opens the store page', async ({
  page,
}) => {
  await openApp(page);
  await rateInitialised(page);
  await rebuild(page);
  await expect(rateDialog(page)).toHaveCount(0);
  const stored = await page.evaluate(() => localStorage.getItem('simulatedPrefs.rateApp_minimumDate'));
  expect(Number(stored)).toBeGreaterThan(Date.now() + 23 * 3_600_000);

  await openApp(page, 'clockOffsetH=25');
  const dialog = rateDialog(page);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText(/^Wenn Ihnen diese App gefällt/)).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
  const padding = await dialog.locator('.MuiDialogContent-root').evaluate((el) => {
    const style = getComputedStyle(el);
    return [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft];
  });
  expect(padding).toEqual(['24px', '24px', '24px', '24px']);
  await page.screenshot({ path: 'test-results/rate-prompt.png' });

  await dialog.getByRole('button', { name: 'RATE' }).click();
  await expect(dialog).toBeHidden();
  await expect
    .poll(async () => (await journal(page, 'urls')).map((e) => [e.method, e.args[0], e.result]))
    .toEqual([
      ['canOpen', 'market://details?id=com.lumenvale.grusskarten', false],
      ['open', 'https://play.google.com/store/apps/details?id=com.lumenvale.grusskarten', undefined],
    ]);

  await openApp(page, 'clockOffsetH=100');
  await rateInitialised(page);
  await rebuild(page);
  await expect(rateDialog(page)).toHaveCount(0);
});

test('"MAYBE LATER": not again the same day, again a day later; the launch counter grows', async ({
  page,
}) => {
  await openApp(page);
  await rateInitialised(page);
  await openApp(page, 'clockOffsetH=25');
  await rateDialog(page).getByRole('button', { name: 'MAYBE LATER' }).click();
  await expect(rateDialog(page)).toBeHidden();

  await openApp(page, 'clockOffsetH=36');
  await rateInitialised(page);
  await rebuild(page);
  await expect(rateDialog(page)).toHaveCount(0);

  await openApp(page, 'clockOffsetH=50');
  await expect(rateDialog(page)).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('simulatedPrefs.rateApp_launches'))).toBe('4');
});
