import type { AppModel } from './models/AppModel';
import { serviceKey } from '../framework/Services';
import type { NavigatorModel } from '../framework/navigator/NavigatorModel';

function setAtStartUp(name: string): never {
  throw new Error(`${name} is set at start-up and was read before it was set`);
}

/** The application model of this run; start-up provides it before anything reads it. */
export const appModelKey = serviceKey<AppModel>('appModel', () => setAtStartUp('appModel'));

/**
 * The root navigator (the global navigator key): for code that must show a dialog or navigate
 * without a screen of its own.
 */
export const rootNavigatorKey = serviceKey<NavigatorModel>('rootNavigator', () =>
  setAtStartUp('rootNavigator'),
);
