import * as v from 'valibot';
import {
  colour,
  fontFamily,
  fontWeight,
  nonNegativeNumber,
  nonNegativeWholeNumber,
  opacity,
  positiveNumber,
} from './primitives.ts';

/** Small records shared by several parts of the configuration. */

export const edgeInsetsSchema = v.strictObject({
  left: nonNegativeNumber,
  top: nonNegativeNumber,
  right: nonNegativeNumber,
  bottom: nonNegativeNumber,
});

export const textStyleSchema = v.strictObject({
  fontFamily,
  fontSize: positiveNumber,
  fontWeight,
  fontStyle: v.picklist(['normal', 'italic'], '"normal" or "italic"'),
  color: colour,
  letterSpacing: v.optional(v.nullable(v.pipe(v.number(), v.finite('a finite number'))), null),
});

export const iconDataSchema = v.strictObject({
  fontFamily: v.pipe(v.string(), v.minLength(1, 'an icon font family')),
  codePoint: v.pipe(nonNegativeWholeNumber, v.maxValue(0x10ffff, 'a Unicode code point (at most 0x10FFFF)')),
});

export const iconThemeSchema = v.strictObject({
  size: positiveNumber,
  color: colour,
  opacity,
});

export const cardShapeSchema = v.strictObject({
  borderRadius: nonNegativeNumber,
  borderWidth: nonNegativeNumber,
  borderColor: colour,
});
