import type { CardShape } from './CardShape';
import type { Color } from './Color';
import type { EdgeInsets } from './EdgeInsets';
import type { IconThemeData } from './IconThemeData';
import type { StaggeredTile } from './StaggeredTile';
import type { TextStyle } from './TextStyle';

/** The data every dashboard card shares: a picture filling the card with a caption box at its bottom. */
export interface DashboardCardData {
  /** Identity of the card's view; unique within the app. */
  readonly key: string;
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number;
  readonly staggeredTile: StaggeredTile;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly cardColor: Color;
  /** Asset path of the picture that covers the card. */
  readonly backgroundImage: string;
  readonly title: string;
  readonly subtitle: string | null;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly textBoxColor: Color;
  /** Carried with the card; the card draws no icons. */
  readonly iconTheme: IconThemeData;
}
