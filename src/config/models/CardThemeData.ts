import type { Color } from './Color';

/** The look of cards: fill and a rounded-rectangle outline. */
export interface CardThemeData {
  readonly color: Color;
  readonly borderRadius: number;
  readonly borderWidth: number;
  readonly borderColor: Color;
}
