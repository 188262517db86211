import * as v from 'valibot';
import { cardShapeSchema } from './shapes.ts';
import { colour, fontFamily, fontWeight, opacity, positiveNumber } from './primitives.ts';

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

export const themeInputsSchema = v.strictObject({
  fontFamily,
  fontWeight,
  textSizes: v.strictObject({
    displayLarge: positiveNumber,
    displayMedium: positiveNumber,
    displaySmall: positiveNumber,
    headlineMedium: positiveNumber,
    headlineSmall: positiveNumber,
    titleLarge: positiveNumber,
    titleMedium: positiveNumber,
    titleSmall: positiveNumber,
    bodyLarge: positiveNumber,
    bodyMedium: positiveNumber,
    bodySmall: positiveNumber,
    labelLarge: positiveNumber,
    labelSmall: positiveNumber,
  }),
  iconSize: positiveNumber,
  iconOpacity: opacity,
  cardTheme: v.strictObject({ color: colour, ...cardShapeSchema.entries }),
});
