/** The right-to-left languages the app offers; a device in any of them gets that locale alone. */
export const offeredRtlLanguageList = ['ar', 'fa', 'he', 'ps', 'ur'] as const;
const offeredRtlLanguages = new Set<string>(offeredRtlLanguageList);

/** Right-to-left languages and scripts beyond the offered ones, for the layout direction only. */
const rtlLanguages = new Set([...offeredRtlLanguages, 'yi', 'dv', 'ckb', 'sd', 'ug']);
const rtlScripts = new Set(['Arab', 'Hebr', 'Thaa', 'Syrc', 'Nkoo', 'Adlm', 'Rohg']);

export const fallbackLocale = 'en-US';

/** The canonical BCP 47 form ("iw" becomes "he"), or null for text that is no locale tag. */
function canonicalLocale(tag: string): Intl.Locale | null {
  try {
    const [canonical] = Intl.getCanonicalLocales(tag.trim().replaceAll('_', '-'));
    return canonical === undefined ? null : new Intl.Locale(canonical);
  } catch {
    return null;
  }
}

/**
 * The locales the app declares as supported, from the device's preferred locales: the first preferred
 * locale when its language is one of the offered right-to-left ones, otherwise English (United States).
 * So framework texts stay English and only a right-to-left device language switches the layout.
 */
export function supportedLocales(preferred: readonly string[]): readonly string[] {
  const first = preferred[0];
  const locale = first === undefined ? null : canonicalLocale(first);
  if (locale !== null && offeredRtlLanguages.has(locale.language)) return [locale.toString()];
  return [fallbackLocale];
}

export function isRtl(locale: string): boolean {
  // The usual answer of `supportedLocales`, known without the likely-subtags lookup, which is slow the
  // first time (on the way to the first frame).
  if (locale === fallbackLocale) return false;
  const parsed = canonicalLocale(locale);
  if (parsed === null) return false;
  const script = parsed.maximize().script;
  if (parsed.script !== undefined) return rtlScripts.has(parsed.script);
  return rtlLanguages.has(parsed.language) || (script !== undefined && rtlScripts.has(script));
}
