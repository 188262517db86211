/*
 * Pins down, in two tables, which locale the app declares for a device's preferences and which
 * locales lay out from right to left.
 */
import { describe, expect, test } from 'vitest';
import { isRtl, supportedLocales } from './supportedLocales';

describe('supportedLocales', () => {
  // Only the first preference counts: German before Arabic gives English. Old or loosely written
  // tags come back in canonical form, as "ar_eg" does.
  test.each([
    [['fa-IR'], ['fa-IR']],
    [['fa'], ['fa']],
    [['de-DE', 'ar-EG'], ['en-US']],
    [['iw-IL'], ['he-IL']],
    [['iw'], ['he']],
    [['ar_eg'], ['ar-EG']],
    [['ur-PK', 'en-GB'], ['ur-PK']],
    [['ps'], ['ps']],
    [['en-GB'], ['en-US']],
    [['de'], ['en-US']],
    [['not a locale!'], ['en-US']],
    [[], ['en-US']],
  ] as const)('%j gives %j', (preferred, expected) => {
    expect(supportedLocales(preferred)).toEqual(expected);
  });
});

describe('isRtl', () => {
  // A script in the tag outweighs the language, so "az-Arab" is right-to-left and "ku-Latn" is
  // not.
  test.each([
    ['ar', true],
    ['he-IL', true],
    ['iw', true],
    ['fa-IR', true],
    ['ur', true],
    ['az-Arab', true],
    ['en-US', false],
    ['de', false],
    ['ku-Latn', false],
    ['', false],
  ] as const)('%s → %s', (locale, expected) => {
    expect(isRtl(locale)).toBe(expected);
  });
});
