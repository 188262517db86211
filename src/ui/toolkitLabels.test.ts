/*
 * Checks which label set a locale string resolves to, then how complete the translated sets are.
 * The first table samples two labels per locale; the second walks the keys of the English set, so
 * a label added there is demanded of the five languages too.
 */
import { describe, expect, test } from 'vitest';
import { englishLabels, toolkitLabelsFor } from './toolkitLabels';

describe('toolkitLabelsFor', () => {
  // `constructor` has eleven letters, too long for a language subtag, so parsing throws and
  // English is returned before the table is consulted.
  test.each([
    ['en-US', 'Back', 'Open navigation menu'],
    ['ar', 'رجوع', 'فتح قائمة التنقل'],
    ['ar_EG', 'رجوع', 'فتح قائمة التنقل'],
    ['fa-IR', 'برگشت', 'باز کردن منوی پیمایش'],
    ['he', 'הקודם', 'פתיחת תפריט הניווט'],
    ['iw', 'הקודם', 'פתיחת תפריט הניווט'],
    ['iw-IL', 'הקודם', 'פתיחת תפריט הניווט'],
    ['ps-AF', 'شاته', 'د نیویګیشن مینو پرانیستل'],
    ['ur-PK', 'پیچھے', 'نیویگیشن مینو کھولیں'],
    ['de', 'Back', 'Open navigation menu'],
    ['en-GB', 'Back', 'Open navigation menu'],
    ['yi', 'Back', 'Open navigation menu'],
    ['', 'Back', 'Open navigation menu'],
    ['not a locale!', 'Back', 'Open navigation menu'],
    ['constructor', 'Back', 'Open navigation menu'],
  ] as const)('%j: back is %j, the drawer button %j', (locale, back, openNavigationMenu) => {
    const labels = toolkitLabelsFor(locale);
    expect([labels.back, labels.openNavigationMenu]).toEqual([back, openNavigationMenu]);
  });

  test.each(['ar', 'fa', 'he', 'ps', 'ur'])(
    '%s names every control in its own words, each differently',
    (locale) => {
      const labels = toolkitLabelsFor(locale);
      const keys = Object.keys(englishLabels) as (keyof typeof englishLabels)[];
      expect(Object.keys(labels).sort()).toEqual([...keys].sort());
      for (const key of keys) {
        expect(labels[key].trim(), key).not.toBe('');
        expect(labels[key], key).not.toBe(englishLabels[key]);
        expect(labels[key], key).not.toMatch(/[A-Za-z]/);
      }
      // The set drops repeats: two controls sharing a name would leave 7 entries for 8 keys.
      expect(new Set(Object.values(labels)).size).toBe(keys.length);
    },
  );
});
