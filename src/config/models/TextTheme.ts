/*
 * Describes a text theme as a record with one style under each name, and derives changed themes
 * from it. Changes go through one mapper that returns a new frozen record and leaves the given
 * theme as it was.
 */
import type { Color } from './Color';
import { frozen } from './freeze';
import type { TextStyle } from './TextStyle';

/** The thirteen styles the app's text theme defines, largest first. */
export const textStyleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;

export type TextStyleName = (typeof textStyleNames)[number];

export type TextTheme = Readonly<Record<TextStyleName, TextStyle>>;

export function mapTextTheme(theme: TextTheme, change: (style: TextStyle) => TextStyle): TextTheme {
  // Walking the name list, not the theme's own keys, drops stray keys.
  const entries = textStyleNames.map((name) => [name, frozen(change(theme[name]))] as const);
  return frozen(Object.fromEntries(entries) as Record<TextStyleName, TextStyle>);
}

export function withTextColor(theme: TextTheme, color: Color): TextTheme {
  return mapTextTheme(theme, (style) => ({ ...style, color }));
}
