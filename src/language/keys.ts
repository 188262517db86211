import { AsyncSource } from '../framework/AsyncSource';
import { serviceKey, type Services } from '../framework/Services';
import { appLanguageConfigFrom, type AppLanguage, type EcommerceApiConfig } from './AppLanguage';
import { appLanguageRepositoryFor } from './AppLanguageRepository';
import { AutoDisposeAsyncSource } from './AutoDisposeAsyncSource';
import { SelectedAppLanguageNotifier } from './SelectedAppLanguageNotifier';

/** The e-commerce API configuration; start-up decides it (`overrideEcommerceApiConfig`). */
export const ecommerceApiConfigProvider = serviceKey<EcommerceApiConfig | null>('ecommerceApiConfig', () => {
  throw new Error('ecommerceApiConfigProvider is set at start-up and was read before it was set');
});

export const appLanguageConfigProvider = serviceKey('appLanguageConfig', (s) =>
  appLanguageConfigFrom(s.get(ecommerceApiConfigProvider)),
);

/** The offered languages; loaded while a control shows them, dropped when none does. */
export const availableLanguageProvider = serviceKey(
  'availableLanguage',
  (s) =>
    new AutoDisposeAsyncSource<readonly AppLanguage[]>(() =>
      Promise.resolve().then(() =>
        appLanguageRepositoryFor(s.get(appLanguageConfigProvider)).availableLanguages(),
      ),
    ),
);

/** The stored selection, loaded once and kept. */
export const loadSelectedLanguageProvider = serviceKey(
  'loadSelectedLanguage',
  (s) =>
    new AsyncSource<AppLanguage>(() =>
      Promise.resolve().then(() =>
        appLanguageRepositoryFor(s.get(appLanguageConfigProvider)).loadSelectedLanguage(),
      ),
    ),
);

export const selectedAppLanguageProvider = serviceKey(
  'selectedAppLanguage',
  (s) => new SelectedAppLanguageNotifier(s.get(loadSelectedLanguageProvider)),
);

/** The start-up's one scope override: this app has no e-commerce configuration. */
export function overrideEcommerceApiConfig(services: Services): void {
  services.override(ecommerceApiConfigProvider, null);
}
