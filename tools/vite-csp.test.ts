import { expect, test } from 'vitest';
import { contentSecurityPolicy } from './vite-csp';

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
  const same = policyOf(
    'https://one.example.test',
    'https://0123456789abcdef0123456789abcdef@one.example.test/7',
  );
  expect(same.get('connect-src')).toEqual(["'self'", 'blob:', 'https://one.example.test']);
});
