/*
 * Registers the `FirebaseApp` bridge and loads its browser class through a dynamic import on the
 * web.
 */
import { registerPlugin } from '@capacitor/core';
import type { FirebaseAppPlugin } from './definitions';

export type { FirebaseAppPlugin } from './definitions';

export const FirebaseApp = registerPlugin<FirebaseAppPlugin>('FirebaseApp', {
  web: () => import('./web').then((m) => new m.FirebaseAppWeb()),
});
