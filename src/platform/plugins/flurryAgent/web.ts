import { WebPlugin } from '@capacitor/core';
import type { FlurryAgentPlugin } from './definitions';

/** No agent runs in a plain browser; the preview uses its simulated one. */
export class FlurryAgentWeb extends WebPlugin implements FlurryAgentPlugin {
  /**
   * Returns a rejected promise instead of throwing, so the failure also reaches callers that use
   * `.catch`.
   */
  private fail(): Promise<never> {
    return Promise.reject(this.unavailable('The analytics agent exists on Android only'));
  }
  build() {
    return this.fail();
  }
  setReportLocation() {
    return this.fail();
  }
  setIncludeBackgroundSessionsInMetrics() {
    return this.fail();
  }
  setDataSaleOptOut() {
    return this.fail();
  }
  setUserId() {
    return this.fail();
  }
  setVersionName() {
    return this.fail();
  }
  logEvent() {
    return this.fail();
  }
}
