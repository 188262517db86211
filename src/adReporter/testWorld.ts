/*
 * Builds the world the reporter tests run in: a test platform, a started reporter and a queue that
 * scripts its HTTP answers. Each request takes the next queued answer, and simulated time moves
 * only when a test advances it.
 */
import type { AdReporterModel } from '../config/models/AdReporterModel';
import { Services } from '../framework/Services';
import type { HttpResponse, Random } from '../platform/ports';
import { createTestPlatform } from '../platform/testing/createTestPlatform';
import { AdReporter } from './AdReporter';

/**
 * The expected signature in the wire format test covers this app key, so changing the key changes
 * that signature.
 */
export const testReporterModel: AdReporterModel = Object.freeze({
  serviceUrl: 'https://reports.example.test',
  appKey: '0b6c1d2e-3f40-4a5b-8c6d-7e8f90a1b2c3',
  signingKey: '12345678',
  enabled: true,
});

export type Answer = HttpResponse | Error | Promise<HttpResponse>;

export const json = (value: unknown): HttpResponse => ({ status: 200, body: JSON.stringify(value) });

/**
 * A fresh world with a started reporter whose requests get the queued answers in turn (an empty
 * queue answers `{}`).
 */
export function reporterWorld(
  answers: readonly Answer[] = [],
  options: { readonly model?: Partial<AdReporterModel>; readonly random?: Random } = {},
) {
  const platform = { ...createTestPlatform(), ...(options.random ? { random: options.random } : {}) };
  const services = new Services(platform);
  // A copy, so taking answers leaves the caller's array intact; tests can push later answers onto
  // the returned queue.
  const queue = [...answers];
  // Set before the reporter starts, so its first request is already answered from the queue.
  platform.http.handler = () => {
    const next = queue.shift() ?? json({});
    // An Error becomes a failed request, while a held promise keeps the request open until the
    // test resolves it.
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  };
  const interstitialManager = { minIntervalMillis: 120_000 };
  const reporter = AdReporter.start({
    services,
    interstitialManager,
    model: { ...testReporterModel, ...options.model },
  });
  // An index with no request gives empty parameters, so a lookup yields null instead of throwing.
  const query = (index: number) => new URL(platform.http.requests[index] ?? 'about:blank').searchParams;
  return {
    platform,
    services,
    reporter,
    interstitialManager,
    queue,
    query,
    /** Lets the queued answer of the request in flight arrive. */
    settle: () => platform.time.advanceAsync(0),
  };
}

/** A request that answers when the test says so. */
export function heldAnswer() {
  // The promise executor runs synchronously, so the real resolver has replaced this placeholder
  // before the return.
  let answer: (response: HttpResponse) => void = () => undefined;
  const promise = new Promise<HttpResponse>((resolve) => {
    answer = resolve;
  });
  return { promise, answer };
}
