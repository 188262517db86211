/*
 * Names the light or dark setting and the twelve colours, each a 0xAARRGGBB number, that the
 * global theme and the activity themes are made from.
 */
import type { Color } from './Color';

export type Brightness = 'light' | 'dark';

/** The app's colour scheme, from which every theme is derived. */
export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryContainer: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryContainer: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly background: Color;
  readonly onBackground: Color;
}
