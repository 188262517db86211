/*
 * Gives a component the app model through the services context.
 */
import type { AppModel } from './models/AppModel';
import { appModelKey } from './appKeys';
import { useService } from '../framework/ServicesContext';

export function useAppModel(): AppModel {
  return useService(appModelKey);
}
