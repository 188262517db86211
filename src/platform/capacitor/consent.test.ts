import type { AdMob } from '@capacitor-community/admob';
import { describe, expect, test, vi } from 'vitest';
import { ConsentFormError, defaultConsentRequestParameters, type ConsentStatus } from '../ports/consent';
import { createConsent } from './consent';

const plugin = vi.hoisted(() => ({
  requestConsentInfo: vi.fn<typeof AdMob.requestConsentInfo>(),
  showConsentForm: vi.fn<typeof AdMob.showConsentForm>(),
}));
vi.mock('@capacitor-community/admob', async (original) => ({
  ...(await original<typeof import('@capacitor-community/admob')>()),
  AdMob: plugin,
}));

/** The bridge hands over plain JSON, so a status the plugin's enum does not know can arrive. */
const info = (status: string, isConsentFormAvailable?: boolean) =>
  ({
    status,
    isConsentFormAvailable,
    canRequestAds: true,
    privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  }) as unknown as Awaited<ReturnType<typeof AdMob.requestConsentInfo>>;

describe('consent through the AdMob plugin', () => {
  test.each<[string, boolean | undefined, boolean, ConsentStatus]>([
    ['REQUIRED', true, true, 'required'],
    ['OBTAINED', true, true, 'obtained'],
    ['NOT_REQUIRED', false, false, 'notRequired'],
    ['UNKNOWN', undefined, false, 'unknown'],
    ['SOMETHING_NEW', true, true, 'unknown'],
  ])('status %s, form %s: available %s, status %s', async (status, form, available, expected) => {
    plugin.requestConsentInfo.mockResolvedValueOnce(info(status, form));
    const consent = createConsent();
    await consent.requestConsentInfoUpdate(defaultConsentRequestParameters);
    expect(await consent.isConsentFormAvailable()).toBe(available);
    expect(await consent.getConsentStatus()).toBe(expected);
  });

  test('a failed update is a form error; before any update there is no form', async () => {
    plugin.requestConsentInfo.mockRejectedValueOnce(new Error('Network error'));
    const consent = createConsent();
    await expect(consent.requestConsentInfoUpdate(defaultConsentRequestParameters)).rejects.toBeInstanceOf(
      ConsentFormError,
    );
    await expect(consent.loadConsentForm()).rejects.toBeInstanceOf(ConsentFormError);
  });

  test('showing the form answers its error, or none and the new status', async () => {
    plugin.requestConsentInfo.mockResolvedValueOnce(info('REQUIRED', true));
    const consent = createConsent();
    await consent.requestConsentInfoUpdate(defaultConsentRequestParameters);
    const form = await consent.loadConsentForm();
    plugin.showConsentForm.mockRejectedValueOnce(new Error('Error when show consent form'));
    expect(await consent.showConsentForm(form)).toBeInstanceOf(ConsentFormError);
    plugin.showConsentForm.mockResolvedValueOnce(info('OBTAINED'));
    expect(await consent.showConsentForm(form)).toBeUndefined();
    expect(await consent.getConsentStatus()).toBe('obtained');
  });
});
