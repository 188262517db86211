import type { Preferences } from '../platform/ports';

/** The dormant appointments service: an empty cache and a switched-off booking configuration. */
export interface SimplybookApiConfig {
  readonly enabled: false;
  readonly company: '';
  readonly login: '';
  readonly password: '';
  readonly apiKey: '';
  readonly secretKey: '';
  readonly serviceUrl: '';
}

export class AppointmentRepository {
  readonly cache: ReadonlyMap<string, never> = new Map<string, never>();
  readonly config: SimplybookApiConfig = Object.freeze({
    enabled: false,
    company: '',
    login: '',
    password: '',
    apiKey: '',
    secretKey: '',
    serviceUrl: '',
  });
  /** Creating the repository starts loading the preferences store; nobody waits for it. */
  readonly preferencesLoaded: Promise<void>;

  constructor(preferences: Preferences, onError: (error: unknown) => void) {
    this.preferencesLoaded = preferences.get('appointments').then(() => undefined, onError);
  }
}
