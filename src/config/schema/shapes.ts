/*
 * Composes the primitive field schemas into insets, text styles, icons and card outlines. The
 * objects are strict, so a misspelt or extra key is reported instead of being dropped.
 */
import * as v from 'valibot';
import {
  colour,
  cornerRadius,
  fontFamily,
  fontSize,
  fontWeight,
  iconSize,
  letterSpacing,
  lineWidth,
  nonNegativeWholeNumber,
  opacity,
  spacing,
} from './primitives.ts';

/** Small records shared by several parts of the configuration. */

export const edgeInsetsSchema = v.strictObject({
  left: spacing,
  top: spacing,
  right: spacing,
  bottom: spacing,
});

/**
 * `letterSpacing` may be left out or null; both come out as null, so code reading a checked style
 * has one empty case.
 */
export const textStyleSchema = v.strictObject({
  fontFamily,
  fontSize,
  fontWeight,
  fontStyle: v.picklist(['normal', 'italic'], '"normal" or "italic"'),
  color: colour,
  letterSpacing: v.optional(v.nullable(letterSpacing), null),
});

/**
 * The code point limit is inclusive: 0x10FFFF passes and 0x110000 is refused.
 */
export const iconDataSchema = v.strictObject({
  fontFamily: v.pipe(v.string(), v.minLength(1, 'an icon font family')),
  codePoint: v.pipe(nonNegativeWholeNumber, v.maxValue(0x10ffff, 'a Unicode code point (at most 0x10FFFF)')),
});

export const iconThemeSchema = v.strictObject({
  size: iconSize,
  color: colour,
  opacity,
});

export const cardShapeSchema = v.strictObject({
  borderRadius: cornerRadius,
  borderWidth: lineWidth,
  borderColor: colour,
});
