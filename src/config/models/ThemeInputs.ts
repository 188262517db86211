import type { AppBarThemeInputs } from './AppBarThemeData';
import type { CardThemeData } from './CardThemeData';
import type { TextStyleName } from './TextTheme';

/** The configured inputs of the global theme; colours come from the colour scheme. */
export interface ThemeInputs {
  readonly fontFamily: string;
  readonly fontWeight: number;
  /** Font size of each of the thirteen text styles, in logical pixels. */
  readonly textSizes: Readonly<Record<TextStyleName, number>>;
  readonly iconSize: number;
  readonly iconOpacity: number;
  readonly cardTheme: CardThemeData;
  readonly appBarTheme?: AppBarThemeInputs;
}
