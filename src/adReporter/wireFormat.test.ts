/*
 * Pins the exact text sent to the reporting service: the signature of an impression event and the
 * address of a request. Fixed expected values make any change in encoding, separators or path
 * joining show up as a failure.
 */
import { describe, expect, test } from 'vitest';
import { base64UrlUnpadded, hmacSha1Base64Url, impressionSignatureText } from './signature';
import { serviceRequestUrl } from './wireFormat';
import { testReporterModel } from './testWorld';

describe('signature', () => {
  // The Cyrillic row depends on the text being signed as UTF-8 bytes.
  test.each([
    [
      impressionSignatureText(testReporterModel.appKey, 1767225600000, 'unity'),
      '12345678',
      'Kw2d3YMCPma0jQrvtQGm-iPqo7g',
    ],
    ['ключ:1:admob:i', '12345678', 'LKGvy78zECQ0Qa5iCfulgkOpg2k'],
  ] as const)(
    'HMAC-SHA1 of %j is the same 27-character URL-safe text every time',
    async (text, key, expected) => {
      const first = await hmacSha1Base64Url(text, key);
      expect(first).toBe(expected);
      expect(await hmacSha1Base64Url(text, key)).toBe(first);
      // A 20-byte digest is 160 bits, which at six bits a character fills 27 characters.
      expect(first).toMatch(/^[A-Za-z0-9_-]{27}$/);
      expect(encodeURIComponent(first)).toBe(first);
    },
  );

  test('the signed text is app key, time, network and "i" joined by colons', () => {
    expect(impressionSignatureText('k', 42, 'facebook')).toBe('k:42:facebook:i');
  });

  test('Base64 uses "-" and "_" and drops the padding', () => {
    // These 24 bits split into 62, 63, 62, 63, the two values whose characters differ from
    // standard Base64.
    expect(base64UrlUnpadded(new Uint8Array([0xfb, 0xff, 0xbf]))).toBe('-_-_');
    // Standard Base64 would give "/w==" here.
    expect(base64UrlUnpadded(new Uint8Array([0xff]))).toBe('_w');
  });
});

describe('request address', () => {
  const params = [
    ['_v', '3'],
    ['a', 'x y&z'],
  ] as const;
  // The rows cover a base without a path, a trailing slash that must not double, an old query and
  // fragment that are dropped, and a path prefix that stays.
  test.each([
    ['https://reports.example.test', 'https://reports.example.test/v3/ping/?_v=3&a=x+y%26z'],
    ['https://reports.example.test/', 'https://reports.example.test/v3/ping/?_v=3&a=x+y%26z'],
    ['https://reports.example.test/?old=1#top', 'https://reports.example.test/v3/ping/?_v=3&a=x+y%26z'],
    [
      'http://127.0.0.1:4173/stand-in/reporter/',
      'http://127.0.0.1:4173/stand-in/reporter/v3/ping/?_v=3&a=x+y%26z',
    ],
  ] as const)('%s', (base, expected) => {
    expect(serviceRequestUrl(base, '/v3/ping/', params)).toBe(expected);
  });

  test('a base that is no address fails (an error of that request)', () => {
    expect(() => serviceRequestUrl('not an address', '/v3/ping/', params)).toThrow();
  });
});
