import type { DashboardWidget } from '../models/DashboardWidget.ts';
import type { ActivityModelBase, ModelAsset, ReferenceContext } from './ScreenType.ts';
import {
  screenTypes,
  type ActivityEntry,
  type ActivityKind,
  type ActivityModel,
  type ActivityModelType,
} from './screenTypes.ts';

/**
 * A listed screen type as code that serves every screen type sees it. Its builders take any entry:
 * the caller looks the screen type up by the entry's own kind or model type, so the entry it hands
 * over is always the one the builder was written for.
 */
export interface AnyScreenType {
  readonly kind: ActivityKind;
  readonly modelType: ActivityModelType;
  readonly semanticsLabel: string;
  buildModel(model: ActivityEntry['model'], base: ActivityModelBase): ActivityModel;
  buildWidgets(
    widgets: ActivityEntry['dashboardWidgets'],
    model: ActivityModel,
  ): ReadonlyMap<string, DashboardWidget>;
  checkReferences?(entry: ActivityEntry, context: ReferenceContext): void;
  modelAssets?(model: Readonly<Record<string, unknown>>): readonly ModelAsset[];
}

const listed: readonly AnyScreenType[] = screenTypes;

function lookUp(matches: (screenType: AnyScreenType) => boolean, what: string): AnyScreenType {
  const found = listed.find(matches);
  // Only an object that lies about its type gets here: every entry and record was made from the list.
  if (found === undefined) throw new Error(`No screen type is listed for ${what}`);
  return found;
}

/** The screen type of an entry of this kind. */
export function screenTypeOfKind(kind: ActivityKind): AnyScreenType {
  return lookUp((screenType) => screenType.kind === kind, `the kind "${kind}"`);
}

/** The screen type whose record this model is. */
export function screenTypeOfModel(model: Pick<ActivityModel, 'type'>): AnyScreenType {
  return lookUp((screenType) => screenType.modelType === model.type, `the model "${model.type}"`);
}

/** The screen type of a kind read from a file not yet checked: none for a kind that is not listed. */
export function findScreenTypeOfKind(kind: unknown): AnyScreenType | undefined {
  return listed.find((screenType) => screenType.kind === kind);
}
