import type { Color } from './Color';

/** A rounded rectangle with a border. */
export interface CardShape {
  readonly borderRadius: number;
  readonly borderWidth: number;
  readonly borderColor: Color;
}
