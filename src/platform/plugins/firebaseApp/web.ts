/*
 * Browser side of the Firebase start: it rejects as unavailable, so callers must handle that.
 */
import { WebPlugin } from '@capacitor/core';
import type { FirebaseAppPlugin } from './definitions';

export class FirebaseAppWeb extends WebPlugin implements FirebaseAppPlugin {
  initializeApp(): Promise<void> {
    return Promise.reject(this.unavailable('Firebase runs on Android only in this app'));
  }
}
