import { describe, expect, test } from 'vitest';
import appJson from '../../../config/app.json';
import { findConfigProblems } from '../schema.ts';

const withAddresses = (serviceUrl: string, dsn = appJson.sentryConfig.dsn) => ({
  ...appJson,
  adReporterModel: { ...appJson.adReporterModel, serviceUrl },
  sentryConfig: { ...appJson.sentryConfig, dsn },
});
const pathsOf = (json: unknown) => findConfigProblems(json).map((problem) => problem.path);

describe('addresses whose origin reaches the page policy', () => {
  test.each([
    'https://adreport.example',
    'https://adreport.example/',
    'https://reports.example.test:8443/base/v1/',
    'https://xn--bcher-kva.example',
  ])('the reporter at %s is taken', (serviceUrl) => {
    expect(pathsOf(withAddresses(serviceUrl))).toEqual([]);
  });

  test.each([
    ['a policy separator in the host', 'https://adreport.example;script-src-elem'],
    ['a space and another source', 'https://adreport.example https://evil.example'],
    ['a comma', 'https://adreport.example,https://evil.example'],
    ['a user name and password', 'https://user:pass@adreport.example'],
    ['a user name that hides the host', 'https://adreport.example@evil.example'],
    ['a backslash before "@"', 'https://adreport.example\\@evil.example'],
    ['an escaped slash', 'https://evil.example%2f@adreport.example'],
    ['plain http', 'http://adreport.example'],
    ['a single-label host', 'https://localhost'],
    ['an upper-case host', 'https://AdReport.example'],
    ['a query', 'https://adreport.example/?a=1'],
    ['a fragment', 'https://adreport.example/#a'],
    ['a dot segment', 'https://adreport.example/a/../b'],
    ['a port out of range', 'https://adreport.example:70000'],
    ['a wildcard', 'https://*.example'],
    ['a quoted keyword', "'unsafe-inline'"],
  ])('the reporter with %s is refused', (_case, serviceUrl) => {
    expect(pathsOf(withAddresses(serviceUrl))).toEqual(['adReporterModel.serviceUrl']);
  });

  test.each([
    'https://3f9c2a7e5b1d4c8f9a6e0b2d7c4f1a93@o1.ingest.example;script-src-elem/1',
    'https://3f9c2a7e5b1d4c8f9a6e0b2d7c4f1a93@o1.ingest.example%3b/1',
    'https://3f9c2a7e5b1d4c8f9a6e0b2d7c4f1a93@o1.ingest.example https://evil.example/1',
    'https://3f9c2a7e5b1d4c8f9a6e0b2d7c4f1a93:pw@o1.ingest.example/1',
  ])('the crash-report DSN %s is refused', (dsn) => {
    expect(pathsOf(withAddresses(appJson.adReporterModel.serviceUrl, dsn))).toEqual(['sentryConfig.dsn']);
  });
});
