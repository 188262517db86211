/*
 * Checks the colour arithmetic behind readable text: contrast ratios, blending, lightness changes,
 * and the two functions that move a colour or its opacity toward a target ratio. Fixed tables pin
 * known values, while fast-check properties try random opaque colours. Colours are numbers with
 * alpha in the top byte, then red, green and blue. Several tests judge one function's result with
 * another, such as leastContrastOn, so a fault in the ratio itself shows up far beyond its own
 * table.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import {
  adjustForContrast,
  contrastOn,
  contrastRatio,
  leastContrastOn,
  minimumContrast,
  opacityForContrast,
  over,
  relativeLuminance,
  withLightness,
} from './contrast';
import { alphaOf, withOpacity } from './models/Color';

/**
 * A bitwise OR gives a signed 32-bit number: black would be -16777216. The shift by zero makes it
 * unsigned, 4278190080, which equals the literal 0xff000000.
 */
const opaque = fc.integer({ min: 0, max: 0xffffff }).map((rgb) => (0xff000000 | rgb) >>> 0);

describe('contrast ratio', () => {
  test.each([
    ['black on white', 21, 0xff000000, 0xffffffff],
    ['white on white', 1, 0xffffffff, 0xffffffff],
    ['#777 on white', 4.48, 0xff777777, 0xffffffff],
    ['#767676 on white, the lightest grey that passes', 4.54, 0xff767676, 0xffffffff],
    ['#595959 on white', 7.0, 0xff595959, 0xffffffff],
    ['the dark surface on the dark background', 1.12, 0xff1e1e1e, 0xff121212],
    ['the light theme primary on its background', 5.81, 0xffad2c6a, 0xfff7f6f4],
    ['pure red on white', 4.0, 0xffff0000, 0xffffffff],
  ] as const)('%s ≈ %f', (_name, ratio, a, b) => {
    // Two digits mean within 0.005 of the listed ratio, while swapping the colours must give
    // exactly the same number.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBe(contrastRatio(a, b));
  });

  test('luminance runs from 0 for black to 1 for white and ignores alpha', () => {
    expect(relativeLuminance(0xff000000)).toBe(0);
    // The weighted channels are added in floating point, so white may miss 1 by a tiny amount.
    expect(relativeLuminance(0xffffffff)).toBeCloseTo(1, 10);
    expect(relativeLuminance(0x00ffffff)).toBe(relativeLuminance(0xffffffff));
  });

  test.each([
    ['half white on black', 0x80ffffff, 0xff000000, 0xff808080],
    ['opaque over anything', 0xff123456, 0xffabcdef, 0xff123456],
    ['transparent over a colour', 0x00123456, 0xffabcdef, 0xffabcdef],
    ['60 % black on white', withOpacity(0xff000000, 0.6), 0xffffffff, 0xff666666],
  ] as const)('blending: %s', (_name, top, bottom, result) => {
    // Each channel is mixed by alpha: white at 0x80 over black gives 255 × 128 / 255 = 128, or
    // 0x80, and 60 % black on white leaves 255 × 0.4 = 102, or 0x66.
    expect(over(top, bottom)).toBe(result);
  });

  test('a translucent foreground is judged as blended, on an opaque background', () => {
    // The blend is #666666, and that grey on white gives 5.74, far below the 21 of opaque black.
    expect(contrastOn(withOpacity(0xff000000, 0.6), 0xffffffff)).toBeCloseTo(5.74, 2);
    // Whatever alpha the background carries, it is what the text lies on.
    expect(contrastOn(0xff000000, 0x00ffffff)).toBe(21);
    // The grey reaches about 4.69 on black but 4.48 on white, and the lower one counts.
    expect(leastContrastOn(0xff777777, [0xffffffff, 0xff000000])).toBeCloseTo(4.48, 2);
  });
});

describe('lightness', () => {
  test.each([
    ['#ad2c6a', 0, 0xffad2c6a, 0xff000000],
    ['#ad2c6a', 1, 0xffad2c6a, 0xffffffff],
    ['#0000ff', 0.7, 0xff0000ff, 0xff6666ff],
    ['#808080', 0.2, 0xff808080, 0xff333333],
  ] as const)('%s at lightness %f', (_name, l, color, result) => {
    // Saturation is kept: pure blue at 0.7 spans 0.4 to 1, so red and green become 0.4 × 255 =
    // 102, or 0x66. Grey has none, so 0.2 × 255 = 51 gives 0x33 in every channel.
    expect(withLightness(color, l)).toBe(result);
  });

  test('a colour at its own lightness comes back the same', () => {
    fc.assert(
      fc.property(opaque, (color) => {
        const [r, g, b] = [color >>> 16, color >>> 8, color].map((c) => c & 0xff) as [number, number, number];
        // HSL lightness, the mean of the highest and lowest channel: for #ad2c6a, (173 + 44) / 2 /
        // 255 ≈ 0.43.
        const l = (Math.max(r, g, b) + Math.min(r, g, b)) / 2 / 255;
        const back = withLightness(color, l);
        for (const shift of [0, 8, 16]) {
          // Going through lightness and back may round a channel by one step.
          expect(Math.abs(((back >>> shift) & 0xff) - ((color >>> shift) & 0xff))).toBeLessThanOrEqual(1);
        }
      }),
    );
  });
});

describe('adjusting toward contrast', () => {
  test('a colour that already passes is kept exactly, translucent or not', () => {
    expect(adjustForContrast(0xffad2c6a, [0xfff7f6f4], minimumContrast.text)).toBe(0xffad2c6a);
    // 80 % black on white blends to #333333, which passes, so the alpha is kept as well.
    expect(adjustForContrast(0xcc000000, [0xffffffff], minimumContrast.text)).toBe(0xcc000000);
  });

  test.each([
    ['the dark surface as a colour on a dark dialog', 0xff1e1e1e, [0xff121212, 0xff3a3a3a], 4.5],
    ['a pale pink on white', 0xfff8bbd0, [0xffffffff], 4.5],
    ['a deep indigo on near black', 0xff3700b3, [0xff121212], 3],
    ['mid grey on mid grey', 0xff777777, [0xff777777], 4.5],
    ['a translucent label on white', 0x33ad2c6a, [0xffffffff], 4.5],
  ] as const)('%s is moved until it reaches the target', (_name, color, grounds, target) => {
    const adjusted = adjustForContrast(color, grounds, target);
    expect(leastContrastOn(adjusted, grounds)).toBeGreaterThanOrEqual(target);
    // A colour that had to be moved comes back opaque, even the label that started with alpha
    // 0x33.
    expect(alphaOf(adjusted)).toBe(0xff);
  });

  test('on any one background, any colour is brought to AA, moving its lightness no further than needed', () => {
    fc.assert(
      fc.property(opaque, opaque, fc.constantFrom(3, 4.5), (color, ground, target) => {
        const adjusted = adjustForContrast(color, [ground], target);
        // Always reachable on a single background: its ratios to black and to white multiply to
        // 21, so the larger is at least √21 ≈ 4.58, just above 4.5.
        expect(contrastOn(adjusted, ground)).toBeGreaterThanOrEqual(target);
        if (adjusted === color) return;
        // Halfway back toward the colour's own lightness it falls short again.
        const lightness = (c: number) => {
          const channels = [c >>> 16, c >>> 8, c].map((x) => (x & 0xff) / 255);
          return (Math.max(...channels) + Math.min(...channels)) / 2;
        };
        const from = lightness(color);
        const to = lightness(adjusted);
        // For so small a move, rounding to 8-bit channels could decide whether the halfway colour
        // passes, so it isn't judged.
        if (Math.abs(to - from) < 0.02) return;
        expect(contrastOn(withLightness(adjusted, to + (from - to) / 2), ground)).toBeLessThan(target);
      }),
    );
  });

  test('where no lightness passes on every background, the one that comes closest', () => {
    // White and black are each 4.5 : 1 or more from one of these greys, never from both.
    const grounds = [0xff404040, 0xffbbbbbb];
    const adjusted = adjustForContrast(0xff808080, grounds, 4.5);
    // Tries 201 lightnesses from 0 to 1 in steps of 0.005 and keeps the best of the worst ratios.
    const best = Math.max(
      ...Array.from({ length: 201 }, (_, i) => leastContrastOn(withLightness(0xff808080, i / 200), grounds)),
    );
    // One digit allows a difference under 0.05, since the function and this sampling need not land
    // on the same lightness.
    expect(leastContrastOn(adjusted, grounds)).toBeCloseTo(best, 1);
    // Confirms the premise: had some lightness passed on both greys, this would not test the
    // fallback.
    expect(best).toBeLessThan(4.5);
  });
});

describe('opacity toward contrast', () => {
  test('the wanted opacity is kept when it passes', () => {
    // 60 % black on white has a ratio of 5.74, above the 4.5 asked for.
    expect(opacityForContrast(0xff000000, [0xffffffff], 0.6, 4.5)).toBe(withOpacity(0xff000000, 0.6));
  });

  test('too faint an opacity is raised to the least one that passes on every background', () => {
    const grounds = [0xffffffff, 0xffe0e0e0];
    const raised = opacityForContrast(0xff000000, grounds, 0.3, 4.5);
    expect(leastContrastOn(raised, grounds)).toBeGreaterThanOrEqual(4.5);
    // One alpha step less, out of 255, must already fail on some background, which proves the
    // raised opacity is the least.
    expect(leastContrastOn(withOpacity(raised, (alphaOf(raised) - 1) / 255), grounds)).toBeLessThan(4.5);
  });

  test('a colour that fails even opaque is given opaque, as the configured colour it is', () => {
    // The two greys are only about 1.26 : 1 apart, so the wanted 0.6 is dropped for full opacity
    // and the hue and lightness stay as configured.
    expect(opacityForContrast(0xff777777, [0xff888888], 0.6, 4.5)).toBe(0xff777777);
  });
});
