/** A colour as a 32-bit 0xAARRGGBB value (alpha in the top byte). */
export type Color = number;

export function alphaOf(color: Color): number {
  return (color >>> 24) & 0xff;
}

/** The colour with its alpha replaced by `opacity` (0..1), rounded the way the toolkit rounds it. */
export function withOpacity(color: Color, opacity: number): Color {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0x00ffffff)) >>> 0;
}

export function isOpaque(color: Color): boolean {
  return alphaOf(color) === 0xff;
}
