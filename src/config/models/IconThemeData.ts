/*
 * Gives icons one size, opacity and colour as read-only data.
 */
import type { Color } from './Color';

export interface IconThemeData {
  readonly size: number;
  readonly opacity: number;
  readonly color: Color;
}
