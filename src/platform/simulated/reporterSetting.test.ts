import { expect, test } from 'vitest';
import { reporterSettingHeader, withReporterSetting } from './reporterSetting';
import { parseSettings } from './settings';

// The second address has the right origin but another path, the third the right path but another
// origin; null means no header.
test.each([
  ['http://127.0.0.1:4173/stand-in/reporter/v3/ping/?l=1', 'delay:5000'],
  ['http://127.0.0.1:4173/assets/app.json', null],
  ['https://reports.example.test/stand-in/reporter/v3/ping/', null],
] as const)('%s carries the reporter setting: %s', async (url, expected) => {
  const seen: (string | null)[] = [];
  const fetchImpl = ((_input: RequestInfo | URL, init?: RequestInit) => {
    seen.push(new Headers(init?.headers).get(reporterSettingHeader));
    return Promise.resolve(new Response('{}'));
  }) as typeof fetch;
  const settings = parseSettings('?reporter=delay:5000', () => undefined);
  await withReporterSetting(fetchImpl, settings, 'http://127.0.0.1:4173/?reporter=delay:5000')(url);
  expect(seen).toEqual([expected]);
});
