import { createHmac } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { reporterRequestTimeoutMs } from '../src/adReporter/constants.ts';
import { reporterSettingHeader, reporterStandInPath } from '../src/platform/simulated/reporterSetting.ts';

/**
 * A local stand-in of the ad-reporting service for the browser preview and the end-to-end tests.
 * Ping answers follow the page's `reporter` setting, which the simulated network layer sends in a
 * request header; pings and events are kept in memory so tests can read what arrived.
 */

/** Longer than the app waits, so `slow` exercises its time-out. */
export const slowAnswerMs = reporterRequestTimeoutMs + 5_000;

/** Far beyond any real answer: the app must refuse to parse it. */
export const hugeAnswerBytes = 1024 * 1024;

/** Enough for any test run; older records are dropped so a long preview session stays small. */
const keptRecords = 500;

export interface StandInRecord {
  readonly receivedAt: number;
  readonly setting: string;
  /** The query exactly as sent, so tests can check the order of the parameters. */
  readonly rawQuery: string;
  readonly query: Readonly<Record<string, string>>;
  /** For events: whether "_s" is the signature of the other parameters; null without a key. */
  readonly signatureValid?: boolean | null;
}

export interface ReporterStandInOptions {
  /** The signing key events are checked against; default: the app configuration's. */
  readonly signingKey?: () => string | undefined;
}

function configuredSigningKey(): string | undefined {
  try {
    const config = JSON.parse(readFileSync(process.env.APP_CONFIG ?? 'config/app.json', 'utf8')) as {
      adReporterModel?: { signingKey?: unknown };
    };
    const key = config.adReporterModel?.signingKey;
    return typeof key === 'string' ? key : undefined;
  } catch {
    return undefined;
  }
}

function signatureOf(query: Readonly<Record<string, string>>, key: string): string {
  const text = `${query.a ?? ''}:${query.t ?? ''}:${query.n ?? ''}:${query.e ?? ''}`;
  return createHmac('sha1', key).update(text, 'utf8').digest('base64url');
}

/** What a ping gets under each setting; undefined: the setting is handled elsewhere. */
export function pingAnswerBody(setting: string): string | undefined {
  if (setting === 'ok') return JSON.stringify({ isEnabled: true });
  if (setting === 'disabled' || setting === 'interstitialsOff') return JSON.stringify({ isEnabled: false });
  if (setting === 'malformed') return '{"isEnabled": tru';
  // Each would switch interstitials off if the app took it at face value.
  if (setting === 'wrongTypes') return JSON.stringify({ isEnabled: 0, interstitialDelay: 'soon' });
  if (setting === 'huge') return JSON.stringify({ isEnabled: false, padding: 'x'.repeat(hugeAnswerBytes) });
  const delay = /^delay:(\d+)$/.exec(setting);
  if (delay) return JSON.stringify({ isEnabled: true, interstitialDelay: Number(delay[1]) });
  return undefined;
}

function send(res: ServerResponse, status: number, body: string, type = 'application/json'): void {
  res.statusCode = status;
  res.setHeader('Content-Type', `${type}; charset=utf-8`);
  res.setHeader('Cache-Control', 'no-store');
  res.end(body);
}

function remember(list: StandInRecord[], record: StandInRecord): void {
  list.push(record);
  if (list.length > keptRecords) list.splice(0, list.length - keptRecords);
}

/** Connect middleware serving the stand-in under `reporterStandInPath` (dev and preview servers). */
export type StandInMiddleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

export function reporterStandIn(options: ReporterStandInOptions = {}): StandInMiddleware {
  const pings: StandInRecord[] = [];
  const events: StandInRecord[] = [];
  const signingKey = options.signingKey ?? configuredSigningKey;

  return (req, res, next) => {
    const url = new URL(req.url ?? '/', 'http://stand-in.invalid');
    if (!url.pathname.startsWith(reporterStandInPath)) {
      next();
      return;
    }
    const route = url.pathname.slice(reporterStandInPath.length);
    if (req.method !== 'GET') {
      send(res, 405, JSON.stringify({ error: 'GET only' }));
      return;
    }
    if (route === 'events' || route === 'pings') {
      send(res, 200, JSON.stringify(route === 'events' ? events : pings));
      return;
    }
    if (route !== 'v3/ping/' && route !== 'v3/event/') {
      send(res, 404, JSON.stringify({ error: 'Not found' }));
      return;
    }
    const header = req.headers[reporterSettingHeader.toLowerCase()];
    const setting = (Array.isArray(header) ? header[0] : header) ?? 'ok';
    const query = Object.fromEntries(url.searchParams);
    const record = { receivedAt: Date.now(), setting, rawQuery: url.search.slice(1), query };
    if (route === 'v3/event/') {
      const key = signingKey();
      remember(events, {
        ...record,
        signatureValid: key === undefined ? null : query._s === signatureOf(query, key),
      });
    } else {
      remember(pings, record);
    }

    if (setting === 'down') {
      res.setHeader('Retry-After', '1800');
      send(res, 503, 'Service Unavailable', 'text/plain');
      return;
    }
    const answer = () => {
      if (route === 'v3/event/') send(res, 200, JSON.stringify({ ok: true }));
      else send(res, 200, pingAnswerBody(setting) ?? pingAnswerBody('ok') ?? '{}');
    };
    if (setting !== 'slow') {
      answer();
      return;
    }
    const timer = setTimeout(answer, slowAnswerMs);
    // The app gives up first; do not keep a timer for a connection nobody listens to.
    res.on('close', () => {
      clearTimeout(timer);
    });
  };
}
