// The static baseline pages, each loaded cold in a fresh context of the same phone, CPU slowed alike.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { phoneContext, slowedPage } from './browser.mjs';
import { picturesPage } from './pages.mjs';

/** Writes the page of `images` (as the app painted them) where the baseline server serves it. */
export function writeBaselinePage(pagesDir, name, images, appUrl, background) {
  writeFileSync(path.join(pagesDir, `${name}.html`), picturesPage(name, images, appUrl, background));
  return `${name}.html`;
}

/** Page request → every picture of the page painted, in ms. */
export async function paintStaticPage(browser, url, count) {
  const context = await phoneContext(browser, { watch: { selector: 'img', minCount: count } });
  try {
    const { page, errors } = await slowedPage(context);
    await page.goto(url);
    await page.waitForFunction(() => window.__bench.painted !== null, null, { timeout: 60_000, polling: 50 });
    const painted = await page.evaluate(() => window.__bench.painted);
    if (errors.length) throw new Error(`Page errors on ${url}: ${errors.join('; ')}`);
    return painted.at;
  } finally {
    await context.close();
  }
}
