/*
 * Checks that the configuration's credentials stay out of the console and the journal, and that
 * the content security policy and the handling of notice HTML keep foreign script from running.
 * The first test reads the configuration from disk, lets `tour` exercise the flows that use the
 * credentials, then searches the recorded text for their values. The policy tests read the page's
 * meta tag and provoke violations in a separate context. The last group builds a variant of the
 * app around its own launch notice and clicks through it.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, journal, openApp, test } from './fixtures';
import { buildVariant, type VariantApp } from './variantApp';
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

/**
 * Holds just the fields read here. The parsed JSON is cast to it without a check, so a field
 * absent from the file surfaces as undefined where it is used.
 */
interface Secrets {
  flurryAndroidApiKey: string;
  flurryIosApiKey: string;
  adReporterModel: { signingKey: string; serviceUrl: string };
  sentryConfig: { dsn: string };
}

/**
 * run.mjs points APP_CONFIG at the file it wrote for the build, so the values searched for are
 * those the app was built with.
 */
const config = JSON.parse(readFileSync(process.env.APP_CONFIG ?? 'config/app.json', 'utf8')) as Secrets;
/**
 * Captures the 32 hex digits between the scheme and the @. If the DSN has no such part, the length
 * check in the first test fails before any search is made.
 */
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
  // The SDK's form lies over everything, as on a phone; the notice's modal may hide it from the tree.
  await page.locator('[data-simulated="consent-form"]').getByText('Accept').click();
  await noticeOf(page).getByRole('button', { name: 'OK' }).click();
  // An interstitial that has not finished loading would not show on the drawer tap, and the dialog
  // steps below would fail.
  await pastCall(page, (e) => e.port === 'unityAds' && e.method === 'load', 1500);
  // A Unity interstitial counts as seen when clicked: that sends the signed event.
  await tapDrawerEntry(page, 0);
  const ad = page.getByRole('dialog', { name: 'Test interstitial · unity' });
  await ad.getByRole('button', { name: 'Learn more' }).click();
  await ad.getByRole('button', { name: 'Close ad' }).click();
  // Waiting for exactly one event request makes sure the signing key has been used before the tour
  // moves on.
  await expect
    .poll(
      async () =>
        (await journal(page, 'http')).filter((e) => String(e.args[0]).includes('/v3/event/')).length,
    )
    .toBe(1);
  const viewer = await openViewer(page, '09');
  await viewer.getByRole('button', { name: 'Share' }).click();
  // The system's sheet comes up a moment after the call; it is closed by a tap beside it.
  await expect(page.getByRole('dialog', { name: 'Share sheet' })).toBeVisible();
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
  // A very short value could turn up in unrelated text by chance, and a missing one throws here on
  // `.length`.
  expect(Object.values(secrets).every((s) => s.length >= 8)).toBe(true);
  const lines: string[] = [];
  // Attached before the tour, since console lines written before a listener exists are lost,
  // start-up lines among them.
  page.on('console', (message) => lines.push(message.text()));
  await tour(page);
  // Serialising whole entries lets one text search reach values nested in arguments, results or
  // errors.
  const written = JSON.stringify(await journal(page));
  // Findings are collected instead of asserted one by one, so a single failure lists each
  // credential by name with the place it was found.
  const leaks = Object.entries(secrets).flatMap(([name, value]) => [
    ...(written.includes(value) ? [`${name} in the journal`] : []),
    ...lines.filter((line) => line.includes(value)).map((line) => `${name} in "${line.slice(0, 120)}"`),
  ]);
  expect(leaks).toEqual([]);
  // The run did reach the services the credentials are for.
  const ports = new Set((await journal(page)).map((e) => `${e.port}.${e.method}`));
  // Without this check, a run that never called these services would pass simply because there was
  // nothing to find.
  for (const call of ['flurry.build', 'crashReporter.init', 'http.get']) expect(ports).toContain(call);
});

test('the built page carries its policy: scripts from the app only, connections to the configured services', async ({
  page,
}) => {
  await openApp(page);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // Maps each directive name to its sources, so `img-src 'self' blob:` becomes img-src with two
  // entries. Without the meta tag there is no script-src entry, and the first comparison fails on
  // undefined.
  const directives = new Map(
    (policy ?? '').split(';').map((d) => {
      const [name = '', ...sources] = d.trim().split(/\s+/);
      return [name, sources] as const;
    }),
  );
  expect(directives.get('script-src')).toEqual(["'self'"]);
  expect(directives.get('img-src')).toEqual(["'self'", 'blob:', 'data:']);
  // The whole list is compared in order, so one extra host fails the test. `origin` keeps only
  // scheme, host and port, which leaves out the key part of the DSN.
  expect(directives.get('connect-src')).toEqual([
    "'self'",
    'blob:',
    new URL(config.adReporterModel.serviceUrl).origin,
    new URL(config.sentryConfig.dsn).origin,
  ]);
  expect(directives.get('object-src')).toEqual(["'none'"]);
  // The policy comes before every script and style sheet of the page.
  expect(
    await page.evaluate(() =>
      [...document.head.children]
        .map((el) => (el.getAttribute('http-equiv') === 'Content-Security-Policy' ? 'policy' : el.tagName))
        .find((tag) => ['policy', 'SCRIPT', 'LINK', 'STYLE'].includes(tag)),
    ),
  ).toBe('policy');
});

test('the policy is enforced: no inline or blob script runs, no other host is reached', async ({
  browser,
  baseURL,
}) => {
  // A page of its own: the violations provoked here must not count against the app.
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  // Init scripts run before the page's own, so the app already finds the launch notice marked as
  // shown and the dashboard comes up uncovered.
  await page.addInitScript(() => {
    localStorage.setItem('simulatedPrefs.launchNoticeShown', 'true');
  });
  await page.goto('./?interstitialFill=none');
  await expect(dashboardOf(page)).toBeVisible();
  const outcome = await page.evaluate(async () => {
    const w = window as unknown as { hit?: string };
    // An inline script runs synchronously when appended, so if it were allowed, `hit` would be set
    // at once.
    const script = document.createElement('script');
    script.textContent = 'window.hit = "inline"';
    document.head.append(script);
    // The policy allows blob: for images and connections; this shows that the permission does not
    // extend to scripts.
    const blob = URL.createObjectURL(new Blob(['window.hit = "blob"'], { type: 'text/javascript' }));
    // A refused script fires its error event, so the promise settles in both cases.
    const loaded = await new Promise<string>((resolve) => {
      const external = document.createElement('script');
      external.src = blob;
      external.onload = () => {
        resolve('ran');
      };
      external.onerror = () => {
        resolve('blocked');
      };
      document.head.append(external);
    });
    const fetched = await fetch('https://elsewhere.example/collect').then(
      () => 'reached',
      () => 'refused',
    );
    // `hit` is read last, after both scripts have had their chance to set it.
    return { inline: w.hit ?? 'blocked', loaded, fetched };
  });
  expect(outcome).toEqual({ inline: 'blocked', loaded: 'blocked', fetched: 'refused' });
  await context.close();
});

/** A notice whose HTML tries every way to run script or leave the app other than a web link. */
const hostileNotice = [
  '<p>Hinweis</p>',
  '<script>window.hit = "script"</script>',
  '<img src="x" onerror="window.hit = \'onerror\'">',
  '<a href="javascript:window.hit=\'link\'">script link</a>',
  '<a href=" JaVaScRiPt:window.hit=\'link\'">mixed-case script link</a>',
  '<a href="intent://scan/#Intent;scheme=zxing;end">intent link</a>',
  '<a href="data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;">data link</a>',
  '<div onclick="window.hit = \'onclick\'">handler</div>',
  '<iframe srcdoc="&lt;script&gt;parent.hit=\'iframe\'&lt;/script&gt;"></iframe>',
  '<form action="javascript:window.hit=\'form\'"><button>send</button></form>',
  '<a href="https://example.org/privacy">web link</a>',
].join('\n');

test.describe('a launch notice with hostile HTML', () => {
  let variant: VariantApp | undefined;
  test.beforeAll(async () => {
    // Called inside the hook, this raises the hook's own time limit to three minutes, as a full
    // build can outlast the default.
    test.setTimeout(180_000);
    variant = await buildVariant({
      configFile: 'config/app.json',
      assetsDir: 'assets',
      change: (c) => {
        // The configuration carries the notice text as base64 of its UTF-8 bytes, so the HTML is
        // encoded the same way.
        c.launchNotice = { title: 'Bemerken', text: Buffer.from(hostileNotice, 'utf8').toString('base64') };
      },
    });
  });
  test.afterAll(() => {
    // The hook also runs after a failed build, when `variant` is still undefined.
    variant?.stop();
  });

  test('runs no script and opens only the web link, through the URL launcher', async ({ browser }) => {
    if (!variant) throw new Error('the variant app was not built');
    // A page of its own: the sanitiser's parse of the handlers is reported by the policy (nothing runs).
    const context = await browser.newContext();
    const page = await context.newPage();
    const blocked: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('Content Security Policy')) blocked.push(message.text());
    });
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.goto(`${variant.base}?interstitialFill=none`);
    const notice = noticeOf(page);
    await expect(notice.getByText('Hinweis')).toBeVisible();
    // Exact matching is needed because 'script link' is also part of 'mixed-case script link', and
    // a click on two matches throws.
    for (const text of ['script link', 'mixed-case script link', 'intent link', 'data link', 'handler']) {
      await notice.getByText(text, { exact: true }).click();
    }
    // Clicked last on purpose: the full list of launcher calls below then also proves that the
    // five earlier clicks opened nothing.
    await notice.getByText('web link', { exact: true }).click();
    await expect
      .poll(async () => (await journal(page, 'urls')).map((e) => [e.method, e.args[0]]))
      .toEqual([
        ['canOpen', 'https://example.org/privacy'],
        ['open', 'https://example.org/privacy'],
      ]);
    // The snippets write different values to `hit`, so a failure shows which one ran.
    expect(await page.evaluate(() => (window as unknown as { hit?: string }).hit)).toBeUndefined();
    // The notice's own OK button is exempt; the 'send' button from the form must have gone with
    // its form.
    await expect(notice.locator('script, iframe, form, button:not(:has-text("OK"))')).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`^${variant.base}`));
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(dashboardOf(page)).toBeVisible();
    expect(errors).toEqual([]);
    // Any other violation, such as a refused script, would start with different words and fail
    // here. An empty list passes, so the reports are tolerated but not required.
    expect(blocked.every((line) => line.startsWith('Executing inline event handler'))).toBe(true);
    await context.close();
  });
});
