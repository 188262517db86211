/*
 * Checks the two parts a theme is described by: its named colours, and the fonts, text sizes, icon
 * settings and card and app bar looks. Both are built from the shared primitives and shapes, and
 * both refuse unknown keys.
 */
import * as v from 'valibot';
import { cardShapeSchema, textStyleSchema } from './shapes.ts';
import { colour, fontFamily, fontSize, fontWeight, iconSize, opacity } from './primitives.ts';

/**
 * The two container colours have no default here, so a missing one stays absent in the output and
 * the reader must supply the fallback.
 */
export const colorSchemeSchema = v.strictObject({
  brightness: v.picklist(['light', 'dark'], '"light" or "dark"'),
  primary: colour,
  onPrimary: colour,
  /** Absent: the primary colour serves. */
  primaryContainer: v.optional(colour),
  secondary: colour,
  onSecondary: colour,
  secondaryContainer: v.optional(colour),
  error: colour,
  onError: colour,
  surface: colour,
  onSurface: colour,
  background: colour,
  onBackground: colour,
});

/**
 * `cardTheme` spreads the entries of the card shape, so its border fields sit beside `color` and
 * not in a nested object; a field added to that shape is accepted here too. An app bar text style,
 * once given, must satisfy the whole text style schema.
 */
export const themeInputsSchema = v.strictObject({
  fontFamily,
  fontWeight,
  textSizes: v.strictObject({
    displayLarge: fontSize,
    displayMedium: fontSize,
    displaySmall: fontSize,
    headlineMedium: fontSize,
    headlineSmall: fontSize,
    titleLarge: fontSize,
    titleMedium: fontSize,
    titleSmall: fontSize,
    bodyLarge: fontSize,
    bodyMedium: fontSize,
    bodySmall: fontSize,
    labelLarge: fontSize,
    labelSmall: fontSize,
  }),
  iconSize,
  iconOpacity: opacity,
  cardTheme: v.strictObject({ color: colour, ...cardShapeSchema.entries }),
  /** Absent, or any field of it absent: the theme's own colours and text styles serve. */
  appBarTheme: v.optional(
    v.strictObject({
      backgroundColor: v.optional(colour),
      foregroundColor: v.optional(colour),
      titleTextStyle: v.optional(textStyleSchema),
      toolbarTextStyle: v.optional(textStyleSchema),
    }),
  ),
});
