/*
 * Checks the pure functions behind the preview: which view a swipe leads to, and how the lock
 * screen's clock picks its language, writes its text and times its next change. Times are fixed
 * and the zone is passed as UTC, so results do not hang on the machine's clock or zone.
 */
import { describe, expect, test } from 'vitest';
import { lockScreenClock, lockScreenLocale, msUntilNextMinute, viewAfterSwipe } from './previewViews';

describe('viewAfterSwipe', () => {
  // The 47 and 48 pixel rows pin the threshold as inclusive, and the end rows show that the index
  // is clamped, not wrapped.
  test.each([
    ['towards the start, left to right', 'homeScreen', -120, 10, 'ltr', 'lockScreen'],
    ['towards the end, left to right', 'lockScreen', 120, 0, 'ltr', 'homeScreen'],
    ['towards the start, right to left', 'homeScreen', 120, 0, 'rtl', 'lockScreen'],
    ['towards the end, right to left', 'lockScreen', -120, 0, 'rtl', 'homeScreen'],
    ['past the last view', 'lockScreen', -200, 0, 'ltr', 'lockScreen'],
    ['before the first view', 'homeScreen', 200, 0, 'ltr', 'homeScreen'],
    ['too short', 'homeScreen', -47, 0, 'ltr', 'homeScreen'],
    ['mostly downwards', 'homeScreen', -100, 140, 'ltr', 'homeScreen'],
    ['just long enough', 'homeScreen', -48, 0, 'ltr', 'lockScreen'],
  ] as const)('a move %s', (_name, view, dx, dy, direction, expected) => {
    expect(viewAfterSwipe(view, dx, dy, direction)).toBe(expected);
  });
});

describe('the lock screen clock', () => {
  // 2026-03-05 14:07:30 UTC, a Thursday.
  const at = Date.UTC(2026, 2, 5, 14, 7, 30);

  test.each([
    ['en-US', '2:07 PM', 'Thursday, March 5'],
    ['de-DE', '14:07', 'Donnerstag, 5. März'],
    ['he', '14:07', 'יום חמישי, 5 במרץ'],
  ])('writes the time and date in %s', (locale, time, date) => {
    expect(lockScreenClock(at, locale, 'UTC')).toEqual({ time, date });
  });

  // Underscores become hyphens and the old code `iw` is canonicalised to `he`; a malformed tag
  // makes Intl throw, which ends in the fallback.
  test.each([
    [['de-DE', 'en-US'], 'de-DE'],
    [['iw_IL'], 'he-IL'],
    [[], 'en-US'],
    [['not a tag'], 'en-US'],
  ])('writes in the device language %j as %s', (preferred, locale) => {
    expect(lockScreenLocale(preferred)).toBe(locale);
  });

  // At 14:07:30 half a minute is left. Exactly on the minute the wait is a full 60,000 and never
  // 0, so a timer set from it cannot spin.
  test.each([
    [at, 30_000],
    [Date.UTC(2026, 2, 5, 14, 8, 0), 60_000],
    [Date.UTC(2026, 2, 5, 14, 8, 59, 999), 1],
  ])('moves on when the minute turns (at %i, in %i ms)', (now, wait) => {
    expect(msUntilNextMinute(now)).toBe(wait);
  });
});
