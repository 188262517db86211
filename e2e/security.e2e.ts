import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, journal, openApp, test } from './fixtures';
import {
  back,
  cropAndContinue,
  dashboardOf,
  galleryOf,
  move,
  noticeOf,
  openViewer,
  pastCall,
  tapDrawerEntry,
} from './faultSteps';

interface Secrets {
  flurryAndroidApiKey: string;
  flurryIosApiKey: string;
  adReporterModel: { signingKey: string };
  sentryConfig: { dsn: string };
}

const config = JSON.parse(readFileSync(process.env.APP_CONFIG ?? 'config/app.json', 'utf8')) as Secrets;
const dsnKey = /^https:\/\/([0-9a-f]{32})@/.exec(config.sentryConfig.dsn)?.[1] ?? '';

/** Credentials of the configuration: none may appear in a log line or a journal entry. */
const secrets = {
  'Flurry Android key': config.flurryAndroidApiKey,
  'Flurry iOS key': config.flurryIosApiKey,
  'reporter signing key': config.adReporterModel.signingKey,
  'crash-report DSN': config.sentryConfig.dsn,
  'crash-report DSN key': dsnKey,
};

/** Every flow that reaches a credential: start-up, consent, a signed impression report, crop, share. */
async function tour(page: Page): Promise<void> {
  await openApp(page, 'consent=required&interstitialFill=unity', { keepNotice: true });
  const consent = page.getByRole('dialog', { name: 'Consent form' });
  await consent.getByRole('button', { name: 'Accept' }).click();
  await noticeOf(page).getByRole('button', { name: 'OK' }).click();
  await pastCall(page, (e) => e.port === 'unityAds' && e.method === 'load', 1500);
  // A Unity interstitial counts as seen when clicked: that sends the signed event.
  await tapDrawerEntry(page, 0);
  const ad = page.getByRole('dialog', { name: 'Test interstitial · unity' });
  await ad.getByRole('button', { name: 'Learn more' }).click();
  await ad.getByRole('button', { name: 'Close ad' }).click();
  await expect
    .poll(
      async () =>
        (await journal(page, 'http')).filter((e) => String(e.args[0]).includes('/v3/event/')).length,
    )
    .toBe(1);
  const viewer = await openViewer(page, '09');
  await viewer.getByRole('button', { name: 'Share' }).click();
  await page.mouse.click(200, 40);
  await cropAndContinue(page, viewer);
  await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Both' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Wallpaper applied' })).toBeVisible();
  await back(page, galleryOf(page));
  await move(page, () => galleryOf(page).getByRole('button', { name: 'Back' }).click(), dashboardOf(page));
}

test('no credential of the configuration appears in the console or the journal of a full run', async ({
  page,
}) => {
  expect(Object.values(secrets).every((s) => s.length >= 8)).toBe(true);
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await tour(page);
  const written = JSON.stringify(await journal(page));
  const leaks = Object.entries(secrets).flatMap(([name, value]) => [
    ...(written.includes(value) ? [`${name} in the journal`] : []),
    ...lines.filter((line) => line.includes(value)).map((line) => `${name} in "${line.slice(0, 120)}"`),
  ]);
  expect(leaks).toEqual([]);
  // The run did reach the services the credentials are for.
  const ports = new Set((await journal(page)).map((e) => `${e.port}.${e.method}`));
  for (const call of ['flurry.build', 'crashReporter.init', 'http.get']) expect(ports).toContain(call);
});
