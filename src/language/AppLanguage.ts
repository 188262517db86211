/**
 * The e-commerce configuration the language feature is derived from. Only its switch for the app bar's
 * language and currency control matters here; an app without a shop has none at all.
 */
export interface EcommerceApiConfig {
  readonly languageCurrencySelectionEnabled: boolean;
}

/** One language an app offers for its content. */
export interface AppLanguage {
  /** BCP 47 tag. */
  readonly code: string;
  /** Name shown in the language list. */
  readonly name: string;
}

/** Configuration of the language feature; it carries whatever the e-commerce configuration gives it. */
export interface AppLanguageConfig {
  readonly ecommerceApiConfig: EcommerceApiConfig | null;
}

export function appLanguageConfigFrom(ecommerceApiConfig: EcommerceApiConfig | null): AppLanguageConfig {
  return Object.freeze({ ecommerceApiConfig });
}
