import type { ConsentPort, Logs, Timers, UmpOutdatePort } from '../platform/ports';
import { defaultConsentRequestParameters } from '../platform/ports/consent';
import type { GdprConsent } from './GdprConsent';

/**
 * How long the first-run notice waits for the consent flow to come to its form. The update is one
 * network round trip; a flow that takes longer than this no longer holds the notice back.
 */
export const consentTurnLimitMs = 10_000;

/**
 * Asks for advertising consent before AdMob starts: the user-messaging SDK's form where it has
 * one, the GDPR dialog component where it has none.
 */
export class GoogleMobileAdsConsent {
  constructor(
    private readonly consentInformation: ConsentPort,
    private readonly umpOutdate: UmpOutdatePort,
    private readonly gdprConsent: GdprConsent,
    private readonly logs: Logs,
    private readonly turns: { hold(): () => void },
    private readonly timers: Pick<Timers, 'setTimeout' | 'clearTimeout'>,
  ) {}

  /**
   * Completes once the consent-information update is requested: the user's decision (and the
   * form) come later, so the ads start-up does not wait for them.
   */
  async requestConsent(): Promise<void> {
    // The flow holds the modal turn until it is done, so the first-run notice never opens under (or
    // over) its form or dialog; past the limit, a flow still waiting for an answer lets it go.
    const endTurn = this.turns.hold();
    const limit = this.timers.setTimeout(endTurn, consentTurnLimitMs);
    const done = () => {
      this.timers.clearTimeout(limit);
      endTurn();
    };
    try {
      // An outdated stored string would let the SDK skip the form; its failure reaches the caller.
      await this.umpOutdate.deleteTCString();
    } catch (error) {
      done();
      throw error;
    }
    this.consentInformation
      .requestConsentInfoUpdate(defaultConsentRequestParameters)
      .then(
        () =>
          this.onConsentInfoUpdated().catch((error: unknown) => {
            this.ignored('Consent flow failed', error);
          }),
        (error: unknown) => {
          this.ignored('Consent information update failed', error);
        },
      )
      .finally(done);
  }

  private async onConsentInfoUpdated(): Promise<void> {
    if (!(await this.consentInformation.isConsentFormAvailable())) {
      await this.gdprConsent.showGdprDialogIfNeeded();
      return;
    }
    let form;
    try {
      form = await this.consentInformation.loadConsentForm();
    } catch (error) {
      this.ignored('Consent form could not be loaded', error);
      return;
    }
    const status = await this.consentInformation.getConsentStatus();
    if (status === 'obtained' || status === 'notRequired') return;
    const formError = await this.consentInformation.showConsentForm(form);
    if (formError) this.ignored('Consent form could not be shown', formError);
  }

  /** Consent failures never stop the app: ads load under whatever consent the SDKs hold. */
  private ignored(what: string, error: unknown): void {
    this.logs.developerLog(what, { name: 'consent', error });
  }
}
