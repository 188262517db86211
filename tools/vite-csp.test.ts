/*
 * Checks the page policy built from two configured addresses: which sources it ends up with, and
 * that an address without a plain origin makes the build of the policy throw. Each test goes
 * through `policyOf`, which fills in the other settings and reads the resulting text back by
 * directive.
 */
import { expect, test } from 'vitest';
import { contentSecurityPolicy } from './vite-csp';

/**
 * Splits the policy at "; " into directives, then each at its spaces: the first word becomes the
 * key and the rest its list of sources.
 */
const policyOf = (serviceUrl: string, dsn: string) =>
  new Map(
    contentSecurityPolicy({
      adReporterModel: { serviceUrl, appKey: 'k', signingKey: '12345678', enabled: true },
      sentryConfig: { userId: '1', dsn },
    })
      .split('; ')
      .map((d) => [d.split(' ')[0], d.split(' ').slice(1)] as const),
  );

test('another app connects to its own services, each origin once, and nothing else', () => {
  const policy = policyOf(
    'https://reports.example.test/base/',
    'https://0123456789abcdef0123456789abcdef@ingest.example.test/7',
  );
  expect(policy.get('connect-src')).toEqual([
    "'self'",
    'blob:',
    'https://reports.example.test',
    'https://ingest.example.test',
  ]);
  expect(policy.get('script-src')).toEqual(["'self'"]);
  // Two addresses on one host give the same origin, which must be listed once.
  const same = policyOf(
    'https://one.example.test',
    'https://0123456789abcdef0123456789abcdef@one.example.test/7',
  );
  expect(same.get('connect-src')).toEqual(["'self'", 'blob:', 'https://one.example.test']);
});

test.each([
  [
    'a ";" that would start a directive',
    'https://adreport.example;script-src-elem',
    'adReporterModel.serviceUrl',
  ],
  ['a wildcard host', 'https://*.example', 'adReporterModel.serviceUrl'],
  ['plain http', 'http://adreport.example', 'adReporterModel.serviceUrl'],
  ['no address at all', "'unsafe-eval'", 'adReporterModel.serviceUrl'],
])('an address with %s never enters the policy', (_case, serviceUrl, field) => {
  expect(() =>
    policyOf(serviceUrl, 'https://0123456789abcdef0123456789abcdef@ingest.example.test/7'),
  ).toThrow(`${field}: its origin is not a plain`);
});

test('a DSN whose host is not plain never enters the policy, and its key is not repeated', () => {
  const key = '0123456789abcdef0123456789abcdef';
  // The message is caught so that it can be searched twice; "accepted" fails the first search if
  // nothing was thrown.
  const refusal = (() => {
    try {
      policyOf('https://reports.example.test', `https://${key}@ingest.example;script-src-elem/7`);
    } catch (error) {
      return (error as Error).message;
    }
    return 'accepted';
  })();
  expect(refusal).toContain('sentryConfig.dsn: its origin is not a plain');
  expect(refusal).not.toContain(key);
});
