import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { expect, journal, test } from './fixtures';
import { dashboardOf, noticeOf } from './faultSteps';
import { buildVariant, type VariantApp } from './variantApp';

// Links styled to lie over the whole page, the dialog's OK among it: one with a user name and password
// before its host, one a plain web address.
const notice = [
  '<p>Hinweis</p>',
  '<a href="https://user:secret@tracker.example/" style="position: fixed; inset: 0; z-index: 99999; display: block">covering link</a>',
  '<a href="https://example.org/covered" class="MuiButton-root" style="position: fixed; inset: 0; z-index: 99999; display: block">second cover</a>',
  '<img src="data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==" width="5000" height="10" alt="wide">',
].join('\n');

let app: VariantApp | undefined;

// One build of the variant for both tests, which then run one after the other.
test.describe.configure({ mode: 'default' });

test.beforeAll(async () => {
  test.setTimeout(240_000);
  app = await buildVariant({
    configFile: 'config/app.json',
    assetsDir: 'assets',
    change: (config) => {
      config.appTitle = 'Tidepool';
      config.launchNotice = { title: 'Bemerken', text: Buffer.from(notice, 'utf8').toString('base64') };
    },
    prepareAssets: (assets) => {
      writeFileSync(path.join(assets, 'downloaded_assets', '.env'), 'API_TOKEN=do-not-ship\n');
    },
  });
});

test.afterAll(() => {
  app?.stop();
});

test('a notice whose links are styled to cover OK: three taps on OK close it and open nothing', async ({
  page,
}) => {
  if (!app) throw new Error('the variant app was not built');
  await page.goto(`${app.base}?interstitialFill=none`);
  const dialog = noticeOf(page);
  await expect(dialog.getByText('Hinweis')).toBeVisible();
  // Taps by coordinates do not wait for the notice to take input (its entrance): wait here.
  await expect(page.locator('[data-route-input="waiting"]')).toHaveCount(0);
  const ok = dialog.getByRole('button', { name: 'OK' });
  const box = await ok.boundingBox();
  if (!box) throw new Error('no OK button');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const onTop = await page.evaluate(
    ([px = 0, py = 0]) => document.elementFromPoint(px, py)?.closest('button, a')?.textContent,
    [x, y],
  );
  const links = await dialog.getByRole('link').allTextContents();
  await page.screenshot({ path: 'test-results/notice-covering-links.png' });
  for (let tap = 0; tap < 3; tap++) await page.touchscreen.tap(x, y);
  await expect(dialog).toHaveCount(0);
  await expect(dashboardOf(page)).toBeVisible();
  const opened = (await journal(page, 'urls')).map((entry) => String(entry.args[0]));
  expect(opened.filter((address) => /tracker\.example|example\.org\/covered/.test(address))).toEqual([]);
  expect(onTop).toBe('OK');
  // The link with credentials is text, not a link; the plain one stays a link, inside the text box.
  expect(links).toEqual(['second cover']);
});

test("the page is this app's, and a file its configuration does not name is not there", async ({ page }) => {
  if (!app) throw new Error('the variant app was not built');
  await page.goto(`${app.base}?interstitialFill=none`);
  await expect(page).toHaveTitle('Tidepool');
  // The preview server answers an unknown path with the page itself; what matters is what it holds.
  expect(await (await page.request.get(`${app.base}downloaded_assets/.env`)).text()).not.toContain(
    'do-not-ship',
  );
  expect((await page.request.get(`${app.base}downloaded_assets/file_1702755533307.jpg`)).status()).toBe(200);
});
