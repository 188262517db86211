import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * What of an element is judged: its text; an icon (an SVG's fill, or a font glyph's colour); a
 * spinner's stroke; the glyph its ::after draws; or `ground`, the first fill behind it with the text
 * colour that surface passes on (one with no text of its own: would the theme's text read there?).
 */
export type Part = 'text' | 'icon' | 'spinner' | 'after' | 'ground';

export interface Measured {
  readonly ratio: number;
  readonly minimum: number;
  readonly foreground: string;
  readonly background: string;
}

/**
 * The contrast of an element as the browser draws it, from computed styles: its colour, faded by its
 * own and its ancestors' opacity, blended over the fills behind it, found by walking up its ancestors
 * to the first opaque one (a dark theme's elevation overlay, a gradient of one colour, is blended in).
 * Text is held to 4.5 : 1, large text (24 px, or 18.66 px bold) and graphics to 3 : 1.
 */
export function measure(locator: Locator, part: Part): Promise<Measured> {
  return locator.evaluate((element, part: Part) => {
    type Rgba = readonly [number, number, number, number];
    const parse = (css: string): Rgba => {
      const match = /^rgba?\(([^)]*)\)$/.exec(css.trim());
      if (!match?.[1]) throw new Error(`not a colour this check reads: "${css}"`);
      const [r = 0, g = 0, b = 0, a = 1] = match[1]
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return [r, g, b, a];
    };
    const blend = (top: Rgba, bottom: Rgba): Rgba => {
      const a = top[3] + bottom[3] * (1 - top[3]);
      if (a === 0) return [0, 0, 0, 0];
      const mix = (i: number) => ((top[i] ?? 0) * top[3] + (bottom[i] ?? 0) * bottom[3] * (1 - top[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const linear = (c: number) => {
        const s = c / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    const opacityOf = (from: Element | null) => {
      let opacity = 1;
      for (let e = from; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
      return opacity;
    };
    const faded = (colour: Rgba, opacity: number): Rgba => [
      colour[0],
      colour[1],
      colour[2],
      colour[3] * opacity,
    ];
    const text = (c: Rgba) => `rgba(${c.map((x) => Math.round(x * 1000) / 1000).join(', ')})`;

    const style = getComputedStyle(element);
    const isSvg = element instanceof SVGElement;
    const own =
      part === 'spinner'
        ? style.stroke
        : part === 'after'
          ? getComputedStyle(element, '::after').color
          : part === 'icon' && isSvg
            ? style.fill
            : style.color;

    // The fills from the element up to the first opaque one, nearest first.
    const layers: Rgba[] = [];
    let base: Rgba = [255, 255, 255, 1];
    let ground: Element = document.documentElement;
    for (let e: Element | null = element; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      const opacity = opacityOf(e);
      if (s.backgroundImage !== 'none') {
        const stops = s.backgroundImage.match(/rgba?\([^)]*\)/g) ?? [];
        const single = s.backgroundImage.startsWith('linear-gradient(') && new Set(stops).size === 1;
        if (!single || !stops[0]) throw new Error(`a picture lies under the element: ${s.backgroundImage}`);
        layers.push(faded(parse(stops[0]), opacity));
      }
      const fill = faded(parse(s.backgroundColor), opacity);
      if (fill[3] >= 1) {
        base = fill;
        ground = e;
        break;
      }
      if (fill[3] > 0) layers.push(fill);
    }
    const foreground =
      part === 'ground' ? parse(getComputedStyle(ground).color) : faded(parse(own), opacityOf(element));
    const background = layers.reduceRight((under, layer) => blend(layer, under), base);
    const drawn = blend(foreground, background);
    const [light, dark] = [luminance(drawn), luminance(background)].sort((a, b) => b - a) as [number, number];
    const size = parseFloat(style.fontSize);
    const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
    return {
      ratio: (light + 0.05) / (dark + 0.05),
      minimum: (part === 'text' || part === 'ground') && !large ? 4.5 : 3,
      foreground: text(foreground),
      background: text(background),
    };
  }, part);
}

/** Finite animations and transitions still running: a half-faded dialog has colours it never keeps. */
function animationsRunning(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      document
        .getAnimations()
        .filter((a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime))
        .length,
  );
}

/**
 * Once the screen has settled, measures each named part and fails (softly, so one run shows every
 * shortfall on the screen) with the parts below their level, their colours and ratios.
 */
export async function expectReadable(
  page: Page,
  screen: string,
  parts: readonly (readonly [name: string, locator: Locator, part: Part])[],
): Promise<void> {
  await expect.poll(() => animationsRunning(page)).toBe(0);
  const short: string[] = [];
  for (const [name, locator, part] of parts) {
    const m = await measure(locator, part);
    if (m.ratio < m.minimum) {
      short.push(
        `${name}: ${m.foreground} on ${m.background} is ${m.ratio.toFixed(2)} : 1, below ${m.minimum}`,
      );
    }
  }
  expect.soft(short, `contrast on ${screen}`).toEqual([]);
}
