import {
  AdMob,
  AdmobConsentDebugGeography,
  AdmobConsentStatus,
  type AdmobConsentInfo,
} from '@capacitor-community/admob';
import { ConsentFormError, type ConsentPort, type ConsentStatus } from '../ports/consent';

const statuses: Readonly<Record<string, ConsentStatus>> = {
  [AdmobConsentStatus.REQUIRED]: 'required',
  [AdmobConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdmobConsentStatus.OBTAINED]: 'obtained',
  [AdmobConsentStatus.UNKNOWN]: 'unknown',
};

function formError(error: unknown): ConsentFormError {
  if (error instanceof ConsentFormError) return error;
  return new ConsentFormError(error instanceof Error ? error.message : String(error));
}

/**
 * The user-messaging SDK through the AdMob plugin. The plugin answers the consent information with
 * each update (kept here, as the SDK's singleton keeps it) and loads the form as part of showing
 * it, so `loadConsentForm` only checks that the SDK has one to offer.
 */
export function createConsent(): ConsentPort {
  let info: AdmobConsentInfo | undefined;
  let nextFormId = 1;
  const formAvailable = () => info?.isConsentFormAvailable === true;
  return {
    async requestConsentInfoUpdate(parameters) {
      try {
        info = await AdMob.requestConsentInfo({
          debugGeography: AdmobConsentDebugGeography.DISABLED,
          testDeviceIdentifiers: [...parameters.testDeviceIdentifiers],
          tagForUnderAgeOfConsent: parameters.tagForUnderAgeOfConsent,
        });
      } catch (error) {
        throw formError(error);
      }
    },
    isConsentFormAvailable: () => Promise.resolve(formAvailable()),
    loadConsentForm: () =>
      formAvailable()
        ? Promise.resolve({ formId: nextFormId++ })
        : Promise.reject(new ConsentFormError('No consent form available')),
    getConsentStatus: () => Promise.resolve((info && statuses[info.status]) ?? 'unknown'),
    async showConsentForm() {
      try {
        const after = await AdMob.showConsentForm();
        if (info) info = { ...info, ...after };
        return undefined;
      } catch (error) {
        return formError(error);
      }
    },
  };
}
