import type { GdprPort, Logs } from '../platform/ports';

/**
 * The framework's own test-device identifier of the GDPR dialog component; it only counts in test
 * mode, which this app never turns on.
 */
export const gdprTestDeviceId = '4F0C6A1D92B37E58C1D0A6E4B9F2735D';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Asks the GDPR consent dialog component; used when the messaging SDK has no form to offer. */
export class GdprConsent {
  constructor(
    private readonly gdpr: GdprPort,
    private readonly logs: Logs,
  ) {}

  /** True when consent was given or is not required; a failing dialog counts as false. */
  async showGdprDialogIfNeeded(): Promise<boolean> {
    try {
      const value = await this.gdpr.showDialogIfNeeded({ testMode: false, testDeviceId: gdprTestDeviceId });
      if (typeof value !== 'boolean') throw new TypeError(`GDPR dialog answered ${JSON.stringify(value)}`);
      this.logs.console(`GDPR dialog value is ${value}`);
      return value;
    } catch (error) {
      this.logs.console(errorText(error));
      return false;
    }
  }
}
