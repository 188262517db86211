import type { ActivityKind } from '../config/models/BaseActivity';
import type { ActivityModel } from '../config/models/ActivityModel';
import { screenTypeOfModel } from '../config/screenTypes/lookup';

/**
 * The activity kind a failed navigation is reported under: the kind of the screen type whose record
 * the target is. Every model the controller is handed was built from a listed screen type, so none
 * is left without a kind.
 */
export function navigationErrorKind(model: Pick<ActivityModel, 'type'>): ActivityKind {
  return screenTypeOfModel(model).kind;
}
