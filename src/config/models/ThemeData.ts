import type { AppBarThemeData } from './AppBarThemeData';
import type { CardThemeData } from './CardThemeData';
import type { Color } from './Color';
import type { Brightness, ColorScheme } from './ColorScheme';
import type { IconThemeData } from './IconThemeData';
import type { TextTheme } from './TextTheme';

/**
 * A resolved theme as plain data. Logic and records hold this; the view layer turns it into the UI
 * library's theme object.
 */
export interface ThemeData {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly primaryColor: Color;
  readonly canvasColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly bottomAppBarColor: Color;
  readonly cardColor: Color;
  readonly dividerColor: Color;
  readonly indicatorColor: Color;
  readonly applyElevationOverlayColor: boolean;
  /** Always false: the app uses the second material generation. */
  readonly useMaterial3: false;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly cardTheme: CardThemeData;
  readonly appBarTheme: AppBarThemeData;
}
