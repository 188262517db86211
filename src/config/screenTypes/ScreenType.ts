import type * as v from 'valibot';
import type { BaseActivityModel } from '../models/BaseActivityModel.ts';
import type { DashboardWidget } from '../models/DashboardWidget.ts';
import type { baseModelEntries } from '../schema/activities.ts';
import type * as cards from '../schema/cards.ts';
import type * as fields from '../schema/primitives.ts';

/**
 * What a screen type's schema is made of. The schema hands it in rather than this module importing
 * it: the app imports the screen types for their record builders and trusts the configuration the
 * build has checked, so it must not carry the schema's code (valibot, the colour parser) along.
 */
export interface SchemaKit {
  readonly v: typeof v;
  readonly fields: typeof fields;
  readonly cards: typeof cards;
}

/** The schema of an entry's model: its `type`, the fields every activity model has, then its own. */
export type ModelEntries<T extends string, Fields extends v.ObjectEntries> = {
  readonly type: v.LiteralSchema<T, undefined>;
} & typeof baseModelEntries &
  Fields;

/** The schema of one entry of the configuration's `activities`. */
export type EntrySchema<
  Kind extends string,
  T extends string,
  Fields extends v.ObjectEntries,
  Widgets extends v.GenericSchema,
> = v.StrictObjectSchema<
  {
    readonly kind: v.LiteralSchema<Kind, undefined>;
    readonly model: v.StrictObjectSchema<ModelEntries<T, Fields>, undefined>;
    readonly dashboardWidgets: Widgets;
  },
  undefined
>;

/** An entry of `activities` as the schema has checked it. */
export type EntryConfig<
  Kind extends string,
  T extends string,
  Fields extends v.ObjectEntries,
  Widgets extends v.GenericSchema,
> = v.InferOutput<EntrySchema<Kind, T, Fields, Widgets>>;

/** A value standing where the model names a picture, with its keys inside the model. */
export type ModelAsset = readonly [keys: readonly (string | number)[], value: unknown];

/** The fields every activity model has, already built for the screen type to put into its record. */
export type ActivityModelBase = Omit<BaseActivityModel, 'type'>;

/** What a screen type's reference checks may ask of the rest of the configuration. */
export interface ReferenceContext {
  /** Records a problem at `keys` inside this activity's entry. */
  readonly problem: (keys: readonly (string | number)[], message: string) => void;
  /** The dashboard elements of the first activity with this route, by key; undefined when none has it. */
  readonly dashboardWidgetsOf: (route: string) => Readonly<Record<string, unknown>> | undefined;
  /** Every configured route, quoted, for a message naming what was expected. */
  readonly routes: string;
}

/**
 * Everything the configuration layer knows of one screen type (an activity kind). Its screen is
 * registered apart, in `src/screens/`, because the views live in feature layers above this one.
 */
export interface ScreenType<
  Kind extends string,
  Model extends BaseActivityModel,
  Fields extends v.ObjectEntries,
  Widgets extends v.GenericSchema,
> {
  /** The entry's `kind`; error reports name the activity by it. */
  readonly kind: Kind;
  /** The model's `type`: the name of its record type, which the navigation event reports. */
  readonly modelType: Model['type'];
  /** The fixed accessibility label of the page the activity is shown on. */
  readonly semanticsLabel: string;
  /** The model's own fields and the dashboard elements the entry may hold, by key. */
  schema(kit: SchemaKit): { readonly model: Fields; readonly dashboardWidgets: Widgets };
  /** The activity's immutable record, from its checked model and the fields every model has. */
  buildModel(
    model: EntryConfig<Kind, Model['type'], Fields, Widgets>['model'],
    base: ActivityModelBase,
  ): Model;
  /** The dashboard elements the activity contributes, by key. */
  buildWidgets(widgets: v.InferOutput<Widgets>, model: Model): ReadonlyMap<string, DashboardWidget>;
  /** Checks of the names the entry uses that other parts of the configuration must hold. */
  checkReferences?(entry: EntryConfig<Kind, Model['type'], Fields, Widgets>, context: ReferenceContext): void;
  /**
   * The pictures the entry's model names, read from the file as it stands, checked or not, so that a
   * missing picture is named in the same pass as the configuration's other faults.
   */
  modelAssets?(model: Readonly<Record<string, unknown>>): readonly ModelAsset[];
}

/** A screen type as written in its module, its types inferred from what it builds and checks. */
export function defineScreenType<
  const Kind extends string,
  Model extends BaseActivityModel,
  Fields extends v.ObjectEntries,
  Widgets extends v.GenericSchema,
>(screenType: ScreenType<Kind, Model, Fields, Widgets>): ScreenType<Kind, Model, Fields, Widgets> {
  return Object.freeze(screenType);
}
