import { WebPlugin } from '@capacitor/core';
import type { GdprDialogPlugin } from './definitions';

/** The dialog is an Android component; the preview uses its simulated dialog. */
export class GdprDialogWeb extends WebPlugin implements GdprDialogPlugin {
  showDialogIfNeeded(): Promise<{ value: boolean }> {
    return Promise.reject(this.unavailable('The GDPR dialog exists on Android only'));
  }
}
