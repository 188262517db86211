import { WebPlugin } from '@capacitor/core';
import type { UmpOutdatePlugin } from './definitions';

/** A browser keeps no consent string of the Android SDK; the preview uses its simulated channel. */
export class UmpOutdateWeb extends WebPlugin implements UmpOutdatePlugin {
  deleteTCString(): Promise<{ value?: boolean }> {
    return Promise.reject(this.unavailable('The "ump_outdate" channel exists on Android only'));
  }
}
