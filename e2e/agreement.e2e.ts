/*
 * Checks the launch notice: when it appears, what closes it, and that acknowledging it is
 * remembered in the simulated preferences. The tests watch both sides, the dialog on the page and
 * the flag in `localStorage`, and use the journal to learn when the app has read the flag. An
 * absent notice proves something only after that read, so such checks come after a wait.
 */
import type { Page } from '@playwright/test';
import { expect, journal, openApp, test } from './fixtures';

/**
 * Gives null while the key is missing, otherwise the stored text, hence the comparison with the
 * string 'true' and not a boolean.
 */
const storedFlag = (page: Page) =>
  page.evaluate(() => localStorage.getItem('simulatedPrefs.launchNoticeShown'));

/** Resolves once the agreement scope has had its answer from the store. */
async function flagRead(page: Page) {
  // An entry without a `result` does not count: the call has been made, but no answer is recorded.
  await expect
    .poll(async () =>
      (await journal(page, 'preferences')).some(
        (e) => e.method === 'get' && e.args[0] === 'launchNoticeShown' && 'result' in e,
      ),
    )
    .toBe(true);
}

test('first run: the notice over the dashboard, kept by a tap outside, OK remembers it across a restart', async ({
  page,
}) => {
  await openApp(page, '', { keepNotice: true });
  const dialog = page.getByRole('dialog', { name: 'Bemerken' });
  await expect(dialog).toBeVisible();
  // A modal dialog hides the page beneath from the accessibility tree, where a role locator would
  // miss it; the label still finds it.
  await expect(page.getByLabel('Dashboard page')).toBeAttached();
  await expect(dialog.getByText('https://www.facebook.com/policies/cookies/')).toBeVisible();
  await expect(dialog.getByRole('link')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/agreement-notice.png' });

  // The top left corner lies outside the dialog. The tap must neither close the notice nor store
  // the flag.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  expect(await storedFlag(page)).toBeNull();

  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
  // Polled, because the write may finish after the dialog has gone.
  await expect.poll(() => storedFlag(page)).toBe('true');

  await page.reload();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  // Without this wait the next check could pass before the app had decided whether to show the
  // notice.
  await flagRead(page);
  await expect(page.getByRole('dialog', { name: 'Bemerken' })).toHaveCount(0);
});

test('the back action closes the notice and counts as acknowledging it', async ({ page }) => {
  await openApp(page, '', { keepNotice: true });
  const dialog = page.getByRole('dialog', { name: 'Bemerken' });
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await expect.poll(() => storedFlag(page)).toBe('true');
});

test('on a short screen the notice text scrolls inside the dialog', async ({ page }) => {
  await page.setViewportSize({ width: 411, height: 300 });
  await openApp(page, '', { keepNotice: true });
  const dialog = page.getByRole('dialog', { name: 'Bemerken' });
  await expect(dialog).toBeVisible();
  const area = dialog.locator('.MuiDialogContent-root');
  // The browser clamps `scrollTop` to the furthest possible position: 500 px of text in a 200 px
  // area would give 300, and text that fits gives 0.
  const scrolled = await area.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    return { scrollTop: el.scrollTop, overflows: el.scrollHeight > el.clientHeight };
  });
  expect(scrolled.overflows).toBe(true);
  expect(scrolled.scrollTop).toBeGreaterThan(0);
  // Only the text scrolls, so the button stays reachable.
  await expect(dialog.getByRole('button', { name: 'OK' })).toBeInViewport();
});

test('an unreadable store: no notice this run, the error is reported, the app goes on', async ({ page }) => {
  await openApp(page, 'prefs=readError', { keepNotice: true });
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await expect
    .poll(async () =>
      (await journal(page, 'crashReporter'))
        .filter((e) => e.method === 'captureException')
        .map((e) => e.args[1]),
    )
    .toContainEqual({ exception: 'Error when checking whether the launch notice was shown' });
  // By now the failed read has been reported, so the notice is not merely late.
  await expect(page.getByRole('dialog', { name: 'Bemerken' })).toHaveCount(0);
});

test('in a consent region the consent form comes first and the notice only after it', async ({ page }) => {
  await openApp(page, 'consent=required', { keepNotice: true });
  const form = page.locator('[data-simulated="consent-form"]');
  await expect(form).toBeVisible();
  const notice = page.getByRole('dialog', { name: 'Bemerken' });
  // Given time to come up, the notice still waits under no form: one modal layer at a time.
  await page.waitForTimeout(1000);
  await expect(notice).toHaveCount(0);
  await form.getByText('Accept').click();
  await expect(form).toHaveCount(0);
  // The notice follows in the same run, without a reload.
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toHaveCount(0);
});
