// Takes a phone-sized screenshot of the running app: node tools/screenshot.mjs <url> <out.png> [waitMs]
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/browser.mjs';

const [url = 'http://127.0.0.1:4173/', out = 'screenshot.png', wait = '1500'] = process.argv.slice(2);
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
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
});
page.on('pageerror', (e) => console.error('pageerror:', e.message));
page.on('console', (m) => {
  if (m.type() === 'error' || m.type() === 'warning') console.error(`console.${m.type()}:`, m.text());
});
await page.goto(url);
await page.waitForTimeout(Number(wait));
await page.screenshot({ path: out });
await browser.close();
