// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { hmacSha1Base64Url, impressionSignatureText } from '../src/adReporter/signature';
import { reporterSettingHeader } from '../src/platform/simulated/reporterSetting';
import { reporterStandIn, type StandInRecord } from './reporter-stand-in';

/**
 * One server serves the whole file, so the records it keeps build up from test to test.
 */
let server: Server;
let base = '';

beforeAll(async () => {
  // A fixed key, so the signature check does not depend on the app configuration.
  const middleware = reporterStandIn({ signingKey: () => '12345678' });
  server = createServer((req: IncomingMessage, res: ServerResponse) => {
    middleware(req, res, () => {
      res.statusCode = 418;
      res.end('next');
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

const get = (path: string, setting?: string) =>
  fetch(base + path, setting ? { headers: { [reporterSettingHeader]: setting } } : {});

describe('pings', () => {
  // The delay is read from the setting itself: 'delay:300000' comes back as the number 300000,
  // with the reporter still enabled.
  test.each([
    [undefined, 200, { isEnabled: true }],
    ['ok', 200, { isEnabled: true }],
    ['disabled', 200, { isEnabled: false }],
    ['interstitialsOff', 200, { isEnabled: false }],
    ['delay:300000', 200, { isEnabled: true, interstitialDelay: 300000 }],
  ] as const)('setting %s answers %i %j', async (setting, status, body) => {
    const response = await get('/stand-in/reporter/v3/ping/?_v=3&a=k&l=1&f=0&_cb=1', setting);
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual(body);
  });

  // These bodies are compared as text because neither parses as JSON. 'malformed' still answers
  // 200, so only its body is broken.
  test.each([
    ['malformed', 200, '{"isEnabled": tru'],
    ['down', 503, 'Service Unavailable'],
  ] as const)('setting %s answers %i %s', async (setting, status, body) => {
    const response = await get('/stand-in/reporter/v3/ping/?l=0', setting);
    expect(response.status).toBe(status);
    expect(await response.text()).toBe(body);
  });

  // Pings of the tests above are in the same list, so this one is found by its own value of a.
  // rawQuery leaves out the leading question mark and keeps the parameters in the order sent.
  test('pings are recorded with their query as sent', async () => {
    await get('/stand-in/reporter/v3/ping/?_v=3&a=rec&l=1&f=0&_cb=77', 'ok');
    const pings = (await (await get('/stand-in/reporter/pings')).json()) as StandInRecord[];
    expect(pings.find((p) => p.query.a === 'rec')).toMatchObject({
      setting: 'ok',
      rawQuery: '_v=3&a=rec&l=1&f=0&_cb=77',
    });
  });
});

describe('events', () => {
  test('an event signed by the app checks out; a tampered one does not', async () => {
    const t = 1767225600000;
    const signature = await hmacSha1Base64Url(impressionSignatureText('app-key', t, 'admob'), '12345678');
    await get(`/stand-in/reporter/v3/event/?_v=3&a=app-key&n=admob&e=i&t=${t}&_s=${signature}`);
    await get(`/stand-in/reporter/v3/event/?_v=3&a=app-key&n=unity&e=i&t=${t}&_s=${signature}`);
    const events = (await (await get('/stand-in/reporter/events')).json()) as StandInRecord[];
    expect(events.map((e) => [e.query.n, e.signatureValid])).toEqual([
      ['admob', true],
      ['unity', false],
    ]);
  });
});

test('other addresses pass through; unknown ones under the prefix are 404', async () => {
  expect((await get('/index.html')).status).toBe(418);
  expect((await get('/stand-in/reporter/v2/ping/')).status).toBe(404);
});
