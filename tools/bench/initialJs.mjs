// Initial JavaScript: the gzip size of every script a page fetches before its first screen is drawn
// (the app: both dashboard card pictures painted; the bare page: its card drawn), each file gzipped at
// level 9 from the build folder it was served from.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { phoneContext, slowedPage } from './browser.mjs';
import { selectors } from './flows.mjs';

const gzipBytes = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

async function scriptsUntil(browser, url, watch, ready) {
  const context = await phoneContext(browser, { watch });
  try {
    const { page, errors } = await slowedPage(context, 1);
    const scripts = new Set();
    let drawn = false;
    page.on('request', (request) => {
      if (!drawn && request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
    });
    await page.goto(url);
    await ready(page);
    drawn = true;
    if (errors.length) throw new Error(`Page errors on ${url}: ${errors.join('; ')}`);
    return [...scripts];
  } finally {
    await context.close();
  }
}

function weigh(scripts, root, baseUrl) {
  const basePath = new URL(baseUrl).pathname;
  const files = scripts.map((p) => {
    const file = path.join(root, decodeURIComponent(p.slice(basePath.length)));
    return { name: path.basename(file), gzip: gzipBytes(file) };
  });
  return { total: files.reduce((sum, f) => sum + f.gzip, 0), files: files.sort((a, b) => b.gzip - a.gzip) };
}

/** The Android build's start-up scripts against the bare React + MUI page's. */
export async function initialJavaScript(browser, android, bare) {
  const appScripts = await scriptsUntil(
    browser,
    android.url,
    { selector: selectors.cards, minCount: 2 },
    (page) =>
      page.waitForFunction(() => window.__bench.painted !== null, null, { timeout: 60_000, polling: 20 }),
  );
  // The bare page has no picture: its card is what it draws.
  const bareScripts = await scriptsUntil(browser, bare.url, null, (page) =>
    page.locator('.MuiCard-root').waitFor({ timeout: 60_000 }),
  );
  return { app: weigh(appScripts, android.root, android.url), bare: weigh(bareScripts, bare.root, bare.url) };
}
