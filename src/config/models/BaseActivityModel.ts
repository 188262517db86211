import { screenTypeOfModel } from '../screenTypes/lookup.ts';
import type { ActivityModel } from '../screenTypes/screenTypes.ts';
import type { AppBarActionKind } from './AppBarActionKind';
import type { IconData } from './IconData';
import type { NativeAdActivitySettings } from './NativeAdActivitySettings';
import type { NetworkKey } from './NetworkKey';
import type { SearchType } from './SearchType';
import type { ThemeData } from './ThemeData';

/** What every activity's configuration record holds, in its declared order. */
export interface BaseActivityModel {
  /** Each screen type's model narrows it to its own name (`ActivityModel['type']`). */
  readonly type: string;
  /** Also identifies the activity: lookups compare it. */
  readonly routeName: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly searchTags: readonly string[];
  /** "drawer", "none", or any other text (a back control). */
  readonly navigationMode: string;
  readonly appBarActions: readonly AppBarActionKind[];
  /** Null: the app's global theme applies. */
  readonly theme: ThemeData | null;
  readonly bannerAdsEnabled: boolean;
  readonly interstitialAdsEnabled: boolean;
  readonly bannerAdNetworks: readonly NetworkKey[];
  readonly interstitialAdNetworks: readonly NetworkKey[];
  readonly nativeAdSettings: NativeAdActivitySettings | null;
}

/** The fixed accessibility label of the page an activity model is shown on. */
export function semanticsLabelOf(model: Pick<ActivityModel, 'type'>): string {
  return screenTypeOfModel(model).semanticsLabel;
}
