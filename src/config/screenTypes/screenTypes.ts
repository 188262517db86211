import type * as v from 'valibot';
import { aboutScreenType } from './about.ts';
import { dashboardScreenType } from './dashboard.ts';
import { favouritesScreenType } from './favourites.ts';
import { galleryScreenType } from './gallery.ts';
import type { EntrySchema, ScreenType } from './ScreenType.ts';

/**
 * The screen types of the framework, written once: the configuration's schema, its records, the error
 * reports and the screens are all derived from this list. Its order is the order the schema names the
 * kinds in.
 */
export const screenTypes = [
  galleryScreenType,
  dashboardScreenType,
  aboutScreenType,
  favouritesScreenType,
] as const;

/** Any one of the listed screen types, with its own types. */
export type ListedScreenType = (typeof screenTypes)[number];

/** Kind names of the activities, as entries and error reports name them. */
export type ActivityKind = ListedScreenType['kind'];

/** The configuration record of any activity of this framework, discriminated by `type`. */
export type ActivityModel = ReturnType<ListedScreenType['buildModel']>;

/** The name of a model's record type; the navigation event reports it. */
export type ActivityModelType = ActivityModel['type'];

/** The schema of an activity entry of this screen type. */
export type EntrySchemaOf<S extends ListedScreenType> =
  S extends ScreenType<infer Kind, infer Model, infer Fields, infer Widgets>
    ? EntrySchema<Kind, Model['type'], Fields, Widgets>
    : never;

/** A checked entry of the configuration's `activities`. */
export type ActivityEntry = v.InferOutput<EntrySchemaOf<ListedScreenType>>;
