/** Consent status as the user-messaging SDK reports it. */
export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** Parameters of a consent-information update. The app always sends the defaults. */
export interface ConsentRequestParameters {
  /** `disabled`: the device's real geography applies. */
  readonly debugGeography: 'disabled';
  readonly testDeviceIdentifiers: readonly string[];
  readonly tagForUnderAgeOfConsent: boolean;
}

export const defaultConsentRequestParameters: ConsentRequestParameters = Object.freeze({
  debugGeography: 'disabled',
  testDeviceIdentifiers: Object.freeze([]),
  tagForUnderAgeOfConsent: false,
});

/** An error of the consent SDK (update, form load or form show). */
export class ConsentFormError extends Error {
  override readonly name = 'ConsentFormError';
  constructor(
    message: string,
    readonly errorCode = 0,
  ) {
    super(message);
  }
}

/** A loaded consent form; opaque to the app, handed back to `showConsentForm`. */
export interface ConsentForm {
  readonly formId: number;
}

/**
 * The user-messaging (consent) SDK's consent information and forms. The SDK's callbacks are
 * promises here: a failure callback is a rejection with `ConsentFormError`.
 */
export interface ConsentPort {
  /** Settles when the SDK has fresh consent information (or failed to get it). */
  requestConsentInfoUpdate(parameters: ConsentRequestParameters): Promise<void>;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(): Promise<ConsentForm>;
  getConsentStatus(): Promise<ConsentStatus>;
  /** Settles when the user dismissed the form, with the form error if showing it failed. */
  showConsentForm(form: ConsentForm): Promise<ConsentFormError | undefined>;
}

export interface GdprDialogOptions {
  readonly testMode: boolean;
  /** Hashed device identifier (32 hexadecimal digits) treated as a test device in test mode. */
  readonly testDeviceId: string;
}

/** The GDPR consent dialog component. */
export interface GdprPort {
  /** Shows the dialog when the law asks for it; true when consent was given or is not required. */
  showDialogIfNeeded(options: GdprDialogOptions): Promise<boolean>;
}

/** The "ump_outdate" channel: removes the consent string the consent SDK stored earlier. */
export interface UmpOutdatePort {
  /** The platform's answer (a boolean, or nothing); callers do not rely on it. */
  deleteTCString(): Promise<boolean | undefined>;
}
