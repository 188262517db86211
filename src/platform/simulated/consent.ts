import {
  ConsentFormError,
  type ConsentForm,
  type ConsentPort,
  type ConsentStatus,
  type GdprPort,
  type UmpOutdatePort,
} from '../ports/consent';
import { insetPlus } from '../../base/safeArea';
import type { SimulatedContext } from './context';
import type { SimulatedSettings } from './settings';

/**
 * The consent SDK, the GDPR dialog component and the "ump_outdate" channel of the browser preview.
 * `consent` picks the SDK's answers; `gdpr` the dialog component's. The dialogs are plain DOM over
 * the page, never part of the app's view tree.
 */

/** Where the simulated SDK keeps its consent string, as the real one does in shared preferences. */
const storedConsentPrefix = 'simulatedConsent.IABTCF_';

const initialStatus: Record<SimulatedSettings['consent'], ConsentStatus> = {
  notRequired: 'notRequired',
  required: 'required',
  obtained: 'obtained',
  unknown: 'unknown',
  noForm: 'notRequired',
  updateError: 'unknown',
  formLoadError: 'required',
};

interface DialogTexts {
  readonly label: string;
  readonly title: string;
  readonly text: string;
}

/** A small modal dialog with Accept and Decline; settles with the choice. */
function askInDialog(doc: Document, simulated: string, texts: DialogTexts): Promise<boolean> {
  return new Promise((resolve) => {
    const backdrop = doc.createElement('div');
    backdrop.setAttribute('data-simulated', simulated);
    backdrop.style.cssText =
      'position:fixed;inset:0;z-index:2147483200;background:rgba(0,0,0,.5);display:flex;align-items:center;' +
      'justify-content:center;box-sizing:border-box;' +
      `padding:${insetPlus('top', 24)} ${insetPlus('right', 24)} ${insetPlus('bottom', 24)} ${insetPlus('left', 24)}`;
    const dialog = doc.createElement('div');
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-label', texts.label);
    dialog.style.cssText =
      'max-width:340px;background:#fff;color:#212121;border-radius:8px;padding:20px 24px 12px;' +
      'font:14px/1.45 Roboto,sans-serif;box-shadow:0 8px 24px rgba(0,0,0,.4)';
    const title = doc.createElement('h2');
    title.textContent = texts.title;
    title.style.cssText = 'margin:0 0 12px;font-size:18px;font-weight:500';
    const text = doc.createElement('p');
    text.textContent = texts.text;
    text.style.cssText = 'margin:0 0 16px';
    const buttons = doc.createElement('div');
    buttons.style.cssText = 'display:flex;justify-content:flex-end;gap:8px';
    const button = (label: string, answer: boolean) => {
      const b = doc.createElement('button');
      b.type = 'button';
      b.textContent = label;
      b.style.cssText =
        'border:0;background:none;color:#1565c0;font:500 14px Roboto,sans-serif;text-transform:uppercase;' +
        'padding:10px 12px;cursor:pointer';
      b.addEventListener('click', () => {
        backdrop.remove();
        resolve(answer);
      });
      return b;
    };
    buttons.append(button('Decline', false), button('Accept', true));
    dialog.append(title, text, buttons);
    backdrop.append(dialog);
    doc.body.append(backdrop);
  });
}

export function createConsent(ctx: SimulatedContext, doc: Document, storage: Storage): ConsentPort {
  const setting = ctx.settings.consent;
  let status = initialStatus[setting];
  let updated = false;
  let nextFormId = 1;
  const later = <T>(answer: () => T) =>
    new Promise<T>((resolve) => {
      // After a short while by default, like a real network round trip.
      ctx.timers.setTimeout(() => {
        resolve(answer());
      }, ctx.settings.consentMs);
    });
  return {
    requestConsentInfoUpdate: () =>
      later(() => setting !== 'updateError').then((ok) => {
        if (!ok) throw new ConsentFormError('Simulated consent information update failed', 2);
        updated = true;
      }),
    isConsentFormAvailable: () => Promise.resolve(updated && setting !== 'noForm'),
    loadConsentForm: () => {
      if (!updated || setting === 'noForm')
        return Promise.reject(new ConsentFormError('No consent form available', 1));
      // The SDK says a form exists, then cannot fetch it (a network error of the form's own request).
      if (setting === 'formLoadError')
        return later(() => undefined).then(() => {
          throw new ConsentFormError('Simulated consent form load failed', 2);
        });
      return later(() => ({ formId: nextFormId++ }));
    },
    getConsentStatus: () => Promise.resolve(status),
    async showConsentForm(form: ConsentForm) {
      if (form.formId >= nextFormId) return new ConsentFormError('Consent form was not loaded', 3);
      const accepted = await askInDialog(doc, 'consent-form', {
        label: 'Consent form',
        title: 'Simulated consent form',
        text: 'This app and its ad partners would like to use your data to show personalised ads.',
      });
      storage.setItem(
        `${storedConsentPrefix}TCString`,
        accepted ? 'simulated-accepted' : 'simulated-declined',
      );
      status = 'obtained';
      return undefined;
    },
  };
}

/**
 * `gdpr=true`: consent was given earlier (or is not required), so no dialog; `gdpr=false`: not
 * given yet, so the dialog shows and the user's choice is the answer; `gdpr=error`: it fails.
 */
export function createGdpr(ctx: SimulatedContext, doc: Document): GdprPort {
  return {
    showDialogIfNeeded() {
      switch (ctx.settings.gdpr) {
        case 'true':
          return Promise.resolve(true);
        case 'false':
          return askInDialog(doc, 'gdpr-dialog', {
            label: 'GDPR consent',
            title: 'Simulated GDPR dialog',
            text: 'May this app and its ad partners use your data to show personalised ads?',
          });
        case 'error':
          return Promise.reject(new Error('Simulated GDPR dialog failed'));
      }
    },
  };
}

export function createUmpOutdate(storage: Storage): UmpOutdatePort {
  return {
    deleteTCString() {
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i++) keys.push(storage.key(i) ?? '');
      for (const key of keys) if (key.startsWith(storedConsentPrefix)) storage.removeItem(key);
      return Promise.resolve(true);
    },
  };
}
