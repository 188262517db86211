/*
 * Registers the `GdprDialog` bridge, with a browser class that is imported dynamically on the web.
 */
import { registerPlugin } from '@capacitor/core';
import type { GdprDialogPlugin } from './definitions';

export type { GdprDialogOptions, GdprDialogPlugin } from './definitions';

export const GdprDialog = registerPlugin<GdprDialogPlugin>('GdprDialog', {
  web: () => import('./web').then((m) => new m.GdprDialogWeb()),
});
