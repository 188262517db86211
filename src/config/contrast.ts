import { alphaOf, withOpacity, type Color } from './models/Color.ts';

/** The least contrast ratios of WCAG 2 level AA. */
export const minimumContrast = {
  /** Text below the large sizes. */
  text: 4.5,
  /** Text of at least 18.66 px bold or 24 px. */
  largeText: 3,
  /** Controls and graphical objects: icons, spinners, outlines. */
  graphics: 3,
} as const;

function channels(color: Color): readonly [number, number, number] {
  const value = color >>> 0;
  return [(value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
}

function fromChannels(alpha: number, [r, g, b]: readonly [number, number, number]): Color {
  const byte = (x: number) => Math.min(255, Math.max(0, Math.round(x)));
  return ((byte(alpha) << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** WCAG relative luminance of the colour's red, green and blue (its alpha is not looked at). */
export function relativeLuminance(color: Color): number {
  const [r, g, b] = channels(color);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** `top` painted over `bottom` (source-over, per 8-bit channel, as a browser blends it). */
export function over(top: Color, bottom: Color): Color {
  const at = alphaOf(top) / 255;
  const ab = alphaOf(bottom) / 255;
  const a = at + ab * (1 - at);
  if (a === 0) return 0;
  const t = channels(top);
  const b = channels(bottom);
  const mix = (i: 0 | 1 | 2) => (t[i] * at + b[i] * ab * (1 - at)) / a;
  return fromChannels(a * 255, [mix(0), mix(1), mix(2)]);
}

/** The contrast ratio of two opaque colours, from 1 to 21 (alphas are not looked at). */
export function contrastRatio(a: Color, b: Color): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * The contrast of `foreground` as it is drawn on `background`: a translucent foreground is blended
 * with what it lies on first. The background is taken as opaque.
 */
export function contrastOn(foreground: Color, background: Color): number {
  const ground = (background | 0xff000000) >>> 0;
  return contrastRatio(over(foreground, ground), ground);
}

/** The least contrast of `foreground` over each of `backgrounds`. */
export function leastContrastOn(foreground: Color, backgrounds: readonly Color[]): number {
  return Math.min(...backgrounds.map((background) => contrastOn(foreground, background)));
}

interface Hsl {
  readonly h: number;
  readonly s: number;
  readonly l: number;
}

function toHsl(color: Color): Hsl {
  const [r, g, b] = channels(color).map((c) => c / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return { h: 0, s: 0, l };
  const s = d / (1 - Math.abs(2 * l - 1));
  const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return { h: h * 60, s, l };
}

function fromHsl({ h, s, l }: Hsl): Color {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const sector = Math.floor(h / 60) % 6;
  const [r, g, b] = [
    [c, x, 0],
    [x, c, 0],
    [0, c, x],
    [0, x, c],
    [x, 0, c],
    [c, 0, x],
  ][sector] as [number, number, number];
  return fromChannels(255, [(r + m) * 255, (g + m) * 255, (b + m) * 255]);
}

/** The opaque colour of the same hue and saturation at lightness `l` (0 black, 1 white). */
export function withLightness(color: Color, l: number): Color {
  return fromHsl({ ...toHsl(color), l: Math.min(1, Math.max(0, l)) });
}

const lightnessStep = 1 / 200;

/**
 * The lightness closest to the colour's own, searched one way (toward white or black), at which the
 * colour reaches `target` on every background; null when even white or black does not.
 */
function nearestPassingLightness(hsl: Hsl, direction: 1 | -1, passes: (l: number) => boolean): number | null {
  const end = direction === 1 ? 1 : 0;
  let failing = hsl.l;
  for (let l = hsl.l + direction * lightnessStep; ; l += direction * lightnessStep) {
    const candidate = direction === 1 ? Math.min(l, end) : Math.max(l, end);
    if (passes(candidate)) {
      // The scan steps coarsely; halving the last step finds the smallest change that still passes.
      let passing = candidate;
      for (let i = 0; i < 12; i++) {
        const middle = (failing + passing) / 2;
        if (passes(middle)) passing = middle;
        else failing = middle;
      }
      return passing;
    }
    if (candidate === end) return null;
    failing = candidate;
  }
}

/**
 * `color` unchanged when it reaches `target` on every one of `backgrounds`; else the opaque colour of
 * its hue and saturation whose lightness is nearest to its own and reaches it (lighter or darker,
 * whichever changes it less). Where no lightness reaches it (backgrounds far apart), the lightness
 * that comes closest.
 */
export function adjustForContrast(color: Color, backgrounds: readonly Color[], target: number): Color {
  if (backgrounds.length === 0 || leastContrastOn(color, backgrounds) >= target) return color;
  const hsl = toHsl(color);
  const contrastAt = (l: number) => leastContrastOn(fromHsl({ ...hsl, l }), backgrounds);
  const passes = (l: number) => contrastAt(l) >= target;
  const found = ([1, -1] as const)
    .map((direction) => nearestPassingLightness(hsl, direction, passes))
    .filter((l): l is number => l !== null)
    .sort((a, b) => Math.abs(a - hsl.l) - Math.abs(b - hsl.l));
  if (found[0] !== undefined) return fromHsl({ ...hsl, l: found[0] });
  let best = hsl.l;
  for (let l = 0; l <= 1; l += lightnessStep) if (contrastAt(l) > contrastAt(best)) best = l;
  return fromHsl({ ...hsl, l: best });
}

/**
 * `color` at the least opacity, from `opacity` up, at which it reaches `target` over each of
 * `backgrounds`; fully opaque when none does.
 */
export function opacityForContrast(
  color: Color,
  backgrounds: readonly Color[],
  opacity: number,
  target: number,
): Color {
  for (let alpha = alphaOf(withOpacity(color, opacity)); alpha < 255; alpha++) {
    const candidate = withOpacity(color, alpha / 255);
    if (leastContrastOn(candidate, backgrounds) >= target) return candidate;
  }
  return withOpacity(color, 1);
}
