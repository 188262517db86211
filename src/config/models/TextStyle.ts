import type { Color } from './Color';

export type FontStyle = 'normal' | 'italic';

/** A text style: sizes and spacing in logical pixels, the weight as a CSS weight (100..900). */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontStyle: FontStyle;
  readonly color: Color;
  /** Null where the style takes the ambient letter spacing. */
  readonly letterSpacing: number | null;
}
