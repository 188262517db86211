import type { AppLanguage, AppLanguageConfig } from './AppLanguage';

/** Where an app's languages and the user's choice come from. */
export interface AppLanguageRepository {
  availableLanguages(): Promise<readonly AppLanguage[]>;
  loadSelectedLanguage(): Promise<AppLanguage>;
}

export const unsupportedRepositoryMessage = 'AppLanguageRepository is not supported';

/** No language repository exists in this framework build, whatever the configuration says. */
export function appLanguageRepositoryFor(_config: AppLanguageConfig): AppLanguageRepository {
  throw new Error(unsupportedRepositoryMessage);
}
