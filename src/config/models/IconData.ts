/** An icon as a glyph of an icon font. */
export interface IconData {
  readonly fontFamily: string;
  readonly codePoint: number;
}
