/**
 * The names the UI toolkit gives its own controls (the back arrow, the drawer's menu button, the
 * overflow menu, the search control, the drawer, the pull-to-refresh ring). A platform toolkit ships
 * these in the user's language, so a screen reader speaks them in it even where the app's own texts
 * stay as configured; this table stands in for those resources.
 *
 * A leaf: it imports nothing, so every layer (and the end-to-end tests) may read it.
 */
export interface ToolkitLabels {
  readonly back: string;
  readonly close: string;
  readonly openNavigationMenu: string;
  readonly showMenu: string;
  readonly search: string;
  readonly navigationDrawer: string;
  readonly refreshing: string;
  readonly pullToRefresh: string;
}

export const englishLabels: ToolkitLabels = Object.freeze({
  back: 'Back',
  close: 'Close',
  openNavigationMenu: 'Open navigation menu',
  showMenu: 'Show menu',
  search: 'Search',
  navigationDrawer: 'Navigation drawer',
  refreshing: 'Refreshing',
  pullToRefresh: 'Pull to refresh',
});

// Worded as the platform's own strings for these controls are in each language: verbal nouns in
// Arabic, Persian, Hebrew and Pashto, the polite imperative in Urdu. The drawer and the button that
// opens it name the same "navigation menu".
const byLanguage: Readonly<Record<string, ToolkitLabels>> = Object.freeze({
  en: englishLabels,
  ar: Object.freeze({
    back: 'رجوع',
    close: 'إغلاق',
    openNavigationMenu: 'فتح قائمة التنقل',
    showMenu: 'عرض القائمة',
    search: 'بحث',
    navigationDrawer: 'قائمة التنقل',
    refreshing: 'جارٍ التحديث',
    pullToRefresh: 'اسحب للتحديث',
  }),
  fa: Object.freeze({
    back: 'برگشت',
    close: 'بستن',
    openNavigationMenu: 'باز کردن منوی پیمایش',
    showMenu: 'نمایش منو',
    search: 'جستجو',
    navigationDrawer: 'منوی پیمایش',
    refreshing: 'در حال بازخوانی',
    pullToRefresh: 'برای بازخوانی بکشید',
  }),
  he: Object.freeze({
    back: 'הקודם',
    close: 'סגירה',
    openNavigationMenu: 'פתיחת תפריט הניווט',
    showMenu: 'הצגת התפריט',
    search: 'חיפוש',
    navigationDrawer: 'תפריט ניווט',
    refreshing: 'מתבצע רענון',
    pullToRefresh: 'יש למשוך כדי לרענן',
  }),
  ps: Object.freeze({
    back: 'شاته',
    close: 'بندول',
    openNavigationMenu: 'د نیویګیشن مینو پرانیستل',
    showMenu: 'مینو ښودل',
    search: 'لټون',
    navigationDrawer: 'د نیویګیشن مینو',
    refreshing: 'تازه کېږي',
    pullToRefresh: 'د تازه کولو لپاره کش کړئ',
  }),
  ur: Object.freeze({
    back: 'پیچھے',
    close: 'بند کریں',
    openNavigationMenu: 'نیویگیشن مینو کھولیں',
    showMenu: 'مینو دکھائیں',
    search: 'تلاش',
    navigationDrawer: 'نیویگیشن مینو',
    refreshing: 'ریفریش ہو رہا ہے',
    pullToRefresh: 'ریفریش کرنے کے لیے کھینچیں',
  }),
});

/** The language subtag in canonical form ("iw" becomes "he"), or null for text that is no locale tag. */
function languageOf(locale: string): string | null {
  try {
    const [canonical] = Intl.getCanonicalLocales(locale.trim().replaceAll('_', '-'));
    return canonical === undefined ? null : new Intl.Locale(canonical).language;
  } catch {
    return null;
  }
}

/** The toolkit's labels in a locale's language; English for every language the table lacks. */
export function toolkitLabelsFor(locale: string): ToolkitLabels {
  const language = languageOf(locale);
  return (
    (language !== null && Object.hasOwn(byLanguage, language) ? byLanguage[language] : undefined) ??
    englishLabels
  );
}
