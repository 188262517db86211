/*
 * Gives a component the app model that the services hold under `appModelKey`.
 */
import type { AppModel } from '../config/models/AppModel';
import { appModelKey } from './appKeys';
import { useService } from './ServicesContext';

export function useAppModel(): AppModel {
  return useService(appModelKey);
}
