import { useService } from '../framework/ServicesContext';
import type { EcommerceApiConfig } from './AppLanguage';
import { ecommerceApiConfigProvider } from './keys';
import { LanguageCurrencyControl } from './LanguageCurrencyControl';

/** The control takes the title's place only when a shop's configuration asks for it. */
export function showsLanguageCurrencySelection(config: EcommerceApiConfig | null): boolean {
  return config?.languageCurrencySelectionEnabled === true;
}

/** What an activity's app bar shows as its title: the title text, or the language and currency control. */
export function AppBarTitle({ title }: { readonly title: string }) {
  const config = useService(ecommerceApiConfigProvider);
  return showsLanguageCurrencySelection(config) ? <LanguageCurrencyControl /> : title;
}
