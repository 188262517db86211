import { test as base, expect, type Page } from '@playwright/test';

export interface JournalEntry {
  port: string;
  method: string;
  args: unknown[];
  result?: unknown;
  error?: string;
  at: number;
}

/**
 * Every test fails on an uncaught page error or an unhandled rejection (the app must turn every
 * outside fault into a state or a message) and on anything the page's security policy blocked.
 */
export const test = base.extend<{ pageErrors: Error[]; policyViolations: string[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(errors, `page errors: ${errors.map((e) => e.message).join('; ')}`).toEqual([]);
    },
    { auto: true },
  ],
  // Nothing the app does may be blocked by the built page's Content-Security-Policy.
  policyViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      page.on('console', (message) => {
        if (message.text().includes('Content Security Policy')) violations.push(message.text());
      });
      await use(violations);
      expect(violations).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export async function journal(page: Page, port?: string): Promise<JournalEntry[]> {
  const entries = await page.evaluate(() => window.simulatedDevice?.journal ?? []);
  return (entries as JournalEntry[]).filter((e) => port === undefined || e.port === port);
}

/**
 * The suite's phone has the three-button navigation bar, the taller of the two, unless a test asks
 * for other bars: every flow then runs with a status bar and a navigation bar over the page.
 */
export function withSystemBars(query: string): string {
  if (new URLSearchParams(query).has('systemBars')) return query;
  return query ? `${query}&systemBars=buttons` : 'systemBars=buttons';
}

/** Opens the app with simulated-device settings; the first-run notice is acknowledged unless asked. */
export async function openApp(page: Page, query = '', options: { keepNotice?: boolean } = {}): Promise<void> {
  if (!options.keepNotice) {
    await page.addInitScript(() => {
      if (!localStorage.getItem('simulatedPrefs.launchNoticeShown')) {
        localStorage.setItem('simulatedPrefs.launchNoticeShown', 'true');
      }
    });
  }
  await page.goto(`./?${withSystemBars(query)}`);
}
