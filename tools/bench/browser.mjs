// The phone the figures are measured on: Debian's Chromium through playwright-core, a phone-sized touch
// screen, and the page's CPU slowed through the DevTools protocol.
import { chromium } from 'playwright-core';
import { findChromium } from '../../e2e/browser.mjs';
import { installProbe, signalBinding } from './probe.mjs';

export const phone = { width: 411, height: 914, deviceScaleFactor: 2.6 };
export const cpuSlowdown = 4;

/**
 * Debian's Chromium. `args` are added to its command line (the memory figures keep it to one renderer
 * process and no spare one, so the renderer they weigh is the page's).
 */
export async function launchBrowser(args = []) {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error(
      'The benchmark needs Chromium and none was found: install it (Debian: apt-get install chromium) ' +
        'or set CHROMIUM_PATH to its executable.',
    );
  }
  return chromium.launch({
    executablePath,
    // Nothing outside the loopback servers is looked up: no figure depends on an outside host.
    args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1', ...args],
  });
}

/**
 * A fresh context (empty cache, empty storage) with the probe installed in every page. `watch` is the
 * CSS selector of the pictures whose painting ends the "start" figure, watched from the first script;
 * `appear` names elements whose first entry into the page is recorded and signalled.
 */
export async function phoneContext(browser, { watch = null, appear = [], acknowledgedNotice = true } = {}) {
  const context = await browser.newContext({
    viewport: { width: phone.width, height: phone.height },
    deviceScaleFactor: phone.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
  });
  if (acknowledgedNotice) {
    // A returning user: the first-run notice was acknowledged on an earlier start.
    await context.addInitScript(() => {
      localStorage.setItem('simulatedPrefs.launchNoticeShown', 'true');
      // The same preference where the Android build's store keeps it in a browser.
      localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
    });
  }
  await context.addInitScript(installProbe, { watch, appear, binding: signalBinding });
  return context;
}

/** A page of `context` with its CPU slowed (`rate` 1 = not slowed), not navigated yet. */
export async function slowedPage(context, rate = cpuSlowdown) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, cdp, errors };
}
