import {
  ConsentFormError,
  type ConsentForm,
  type ConsentPort,
  type ConsentRequestParameters,
  type ConsentStatus,
  type GdprDialogOptions,
  type GdprPort,
  type UmpOutdatePort,
} from '../ports/consent';

/** Calls of the three consent ports in the order they were made ("port.method"). */
export type ConsentCallLog = string[];

/**
 * The consent SDK. The update settles at once unless `holdUpdate` is set; then `settleUpdate()`
 * plays the SDK's late callback.
 */
export class FakeConsent implements ConsentPort {
  status: ConsentStatus = 'notRequired';
  formAvailable = true;
  updateFails = false;
  loadFails = false;
  showError: ConsentFormError | undefined = undefined;
  holdUpdate = false;
  /** Status the SDK reports once the user dismissed the form. */
  statusAfterForm: ConsentStatus = 'obtained';
  readonly formsShown: ConsentForm[] = [];
  readonly parameters: ConsentRequestParameters[] = [];
  private held: (() => void) | undefined;
  private nextFormId = 1;

  /** Shared with the other consent fakes. */
  constructor(readonly log: ConsentCallLog) {}

  requestConsentInfoUpdate(parameters: ConsentRequestParameters): Promise<void> {
    this.log.push('consent.requestConsentInfoUpdate');
    this.parameters.push(parameters);
    const outcome = () =>
      this.updateFails ? Promise.reject(new ConsentFormError('update failed', 2)) : Promise.resolve();
    if (!this.holdUpdate) return outcome();
    return new Promise<void>((resolve, reject) => {
      this.held = () => {
        outcome().then(resolve, reject);
      };
    });
  }

  settleUpdate(): void {
    const held = this.held;
    this.held = undefined;
    held?.();
  }

  isConsentFormAvailable(): Promise<boolean> {
    this.log.push('consent.isConsentFormAvailable');
    return Promise.resolve(this.formAvailable);
  }

  loadConsentForm(): Promise<ConsentForm> {
    this.log.push('consent.loadConsentForm');
    return this.loadFails
      ? Promise.reject(new ConsentFormError('form could not be loaded', 1))
      : Promise.resolve({ formId: this.nextFormId++ });
  }

  getConsentStatus(): Promise<ConsentStatus> {
    this.log.push('consent.getConsentStatus');
    return Promise.resolve(this.status);
  }

  showConsentForm(form: ConsentForm): Promise<ConsentFormError | undefined> {
    this.log.push('consent.showConsentForm');
    if (this.showError) return Promise.resolve(this.showError);
    this.formsShown.push(form);
    this.status = this.statusAfterForm;
    return Promise.resolve(undefined);
  }
}

/** The GDPR dialog component: answers `answer`, or fails with it when it is an Error. */
export class FakeGdpr implements GdprPort {
  answer: boolean | Error = true;
  readonly calls: GdprDialogOptions[] = [];

  constructor(readonly log: ConsentCallLog) {}

  showDialogIfNeeded(options: GdprDialogOptions): Promise<boolean> {
    this.log.push('gdpr.showDialogIfNeeded');
    this.calls.push(options);
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}

export class FakeUmpOutdate implements UmpOutdatePort {
  /** Whether a stored consent string is present; deleting clears it. */
  stored = true;
  fails = false;

  constructor(readonly log: ConsentCallLog) {}

  deleteTCString(): Promise<boolean | undefined> {
    this.log.push('umpOutdate.deleteTCString');
    if (this.fails) return Promise.reject(new Error('ump_outdate channel failed'));
    this.stored = false;
    return Promise.resolve(true);
  }
}

/** The three consent ports sharing one call log, for `createTestPlatform`. */
export function fakeConsentPorts() {
  const log: ConsentCallLog = [];
  return { consent: new FakeConsent(log), gdpr: new FakeGdpr(log), umpOutdate: new FakeUmpOutdate(log) };
}
