/*
 * Checks that the reporter address is resolved against the page's folder, whatever configured
 * address is passed in.
 */
import { expect, test } from 'vitest';
import { standInServiceAddresses } from './serviceAddresses';

// Query, fragment and file name are dropped, while the preview/ folder is kept.
test.each([
  ['http://127.0.0.1:4173/?reporter=slow', 'http://127.0.0.1:4173/stand-in/reporter/'],
  ['http://127.0.0.1:4173/index.html#top', 'http://127.0.0.1:4173/stand-in/reporter/'],
  ['http://127.0.0.1:4173/preview/?reporter=ok', 'http://127.0.0.1:4173/preview/stand-in/reporter/'],
] as const)('on %s the reporter talks to %s, never to the configured service', (page, expected) => {
  expect(standInServiceAddresses(page).adReporter('https://reports.example.test')).toBe(expected);
});
