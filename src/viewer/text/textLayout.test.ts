/*
 * Checks how placed words are wrapped, sized, kept inside the picture and given a direction. The
 * cases share a made-up measure and a default text, so expected widths can be worked out by hand
 * without a canvas or a font. Fixed examples pin exact lines and numbers, while the property tests
 * try random words, places and picture sizes against rules that must hold for them all.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { directionOf } from './textDirection';
import {
  clampPlacement,
  layoutText,
  lineHeightEms,
  tallestText,
  widestLine,
  wrapLines,
  type Measure,
  type PlacedText,
} from './textLayout';

/** Half an em a grapheme, a whole one for a wide emoji: enough to tell where lines break. */
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
/**
 * Counts graphemes, not code units, so a family emoji joined from several characters is 1 em wide,
 * while 'Happy birthday' is 14 times 0.5, or 7 ems.
 */
const measure: Measure = (text) =>
  [...graphemes.segment(text)].reduce(
    (width, { segment }) => width + (/\p{Extended_Pictographic}/u.test(segment) ? 1 : 0.5),
    0,
  );

const placed = (change: Partial<PlacedText> = {}): PlacedText => ({
  text: 'Happy birthday',
  font: 'lato',
  colour: '#ffffff',
  x: 0.5,
  y: 0.5,
  size: 0.1,
  ...change,
});

describe('wrapLines', () => {
  // The number is the widest line in ems. At 6, 'Happy birthday' (7) and 'birthday Anna' (6.5) are
  // both too wide, so three lines come out; at 3, the long word is cut after every six letters.
  test.each([
    ['a short line as it is', 'Happy birthday', 10, ['Happy birthday']],
    ['between words where a line is too wide', 'Happy birthday Anna', 6, ['Happy', 'birthday', 'Anna']],
    ['the lines typed, each wrapped', 'Anna\nHappy birthday', 5, ['Anna', 'Happy', 'birthday']],
    ['a word too long for a line, between its letters', 'Congratulations', 3, ['Congra', 'tulati', 'ons']],
    ['an emoji never in halves', 'ab👨‍👩‍👧cd', 1.2, ['ab', '👨‍👩‍👧', 'cd']],
    ['right-to-left words between their words', 'عيد ميلاد سعيد', 3, ['عيد', 'ميلاد', 'سعيد']],
    ['runs of spaces as one, blank lines dropped', '  Anna   Maria \n\n', 10, ['Anna Maria']],
  ] as const)('breaks %s', (_name, text, widest, lines) => {
    expect(wrapLines(text, widest, measure)).toEqual(lines);
  });

  test('no line is wider than allowed unless it is a single grapheme, and no letter is lost', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'grapheme', maxLength: 60 }),
        fc.double({ min: 0.5, max: 20 }),
        (text, widest) => {
          // `widest` may also be NaN, which fast-check includes unless told not to. Nothing fits
          // then, and each grapheme gets a line of its own.
          const lines = wrapLines(text, widest, measure);
          // An emoji of 1 em still gets a line where `widest` is less, since breakWord does not
          // cut inside a grapheme.
          for (const line of lines)
            expect(measure(line) <= widest || [...graphemes.segment(line)].length === 1).toBe(true);
          // Wrapping drops and merges spaces, so both sides are compared without them.
          expect(lines.join('').replace(/\s/g, '')).toBe(text.replace(/\s/g, ''));
        },
      ),
    );
  });
});

describe('layoutText', () => {
  const portrait = { width: 1080, height: 1920 };

  test('sizes the font by the shorter side and centres the box on the place asked', () => {
    // The font is 0.1 of 1080, and 7 ems of it are 756 pixels, under the 972 a line may take, so
    // the words stay on one line. The centre lies at 0.4 of 1920, or 768.
    const box = layoutText(placed({ x: 0.5, y: 0.4 }), portrait, measure);
    expect(box.fontSize).toBeCloseTo(108);
    expect(box.lines).toEqual(['Happy birthday']);
    expect(box.width).toBeCloseTo(14 * 0.5 * 108);
    expect(box.height).toBeCloseTo(108 * lineHeightEms);
    expect(box.left + box.width / 2).toBeCloseTo(540);
    expect(box.top + box.height / 2).toBeCloseTo(768);
  });

  test('keeps the same lines and share of the picture at any resolution, so the copy looks as the screen', () => {
    // A line may take 324 / 54 ems on the small picture and 972 / 162 on the large, 6 both times,
    // so both break into 'Happy', 'birthday' and 'dear Anna'.
    const text = placed({ text: 'Happy birthday dear Anna', size: 0.15, x: 0.3, y: 0.9 });
    const screen = layoutText(text, { width: 360, height: 640 }, measure);
    const full = layoutText(text, portrait, measure);
    expect(full.lines).toEqual(screen.lines);
    expect(full.lines.length).toBeGreaterThan(1);
    // Both pictures have the same proportions, so the vertical values can be divided by the width
    // too.
    for (const key of ['left', 'top', 'width', 'height', 'fontSize'] as const)
      expect(full[key] / 1080).toBeCloseTo(screen[key] / 360, 6);
  });

  test('takes the direction of the first letter, as dir="auto" does', () => {
    expect(layoutText(placed({ text: '🎂 عيد سعيد Anna' }), portrait, measure).direction).toBe('rtl');
    expect(layoutText(placed({ text: '2024 Anna عيد' }), portrait, measure).direction).toBe('ltr');
  });

  test('never leaves the picture: any place, size and words stay inside it', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'grapheme', minLength: 1, maxLength: 80 }),
        fc.double({ min: -5, max: 5, noNaN: true }),
        fc.double({ min: -5, max: 5, noNaN: true }),
        fc.double({ min: 0, max: 10, noNaN: true }),
        fc.integer({ min: 50, max: 8000 }),
        fc.integer({ min: 50, max: 8000 }),
        (text, x, y, size, width, height) => {
          const box = layoutText(placed({ text, x, y, size }), { width, height }, measure);
          // Room for floating-point rounding, which grows with the picture's size.
          const slack = 1e-6 * Math.max(width, height);
          expect(box.left).toBeGreaterThanOrEqual(-slack);
          expect(box.top).toBeGreaterThanOrEqual(-slack);
          expect(box.left + box.width).toBeLessThanOrEqual(width + slack);
          expect(box.top + box.height).toBeLessThanOrEqual(height + slack);
        },
      ),
    );
  });

  test('makes words smaller where they would stand taller than the picture', () => {
    const small = { width: 300, height: 200 };
    // At 60 pixels the words take five lines of 75, or 375 in all, over the 180 allowed. The ratio
    // 0.48 is held at 0.5, and at 30 pixels three lines stand 112.5 tall.
    const box = layoutText(
      placed({ text: 'Happy birthday dear Anna, all the best', size: 0.3 }),
      small,
      measure,
    );
    expect(box.height).toBeLessThanOrEqual(200 * tallestText);
    expect(box.width).toBeLessThanOrEqual(300 * widestLine);
    expect(box.fontSize).toBeLessThan(0.3 * 200);
    expect(box.lines.length).toBeGreaterThan(1);
  });
});

describe('clampPlacement', () => {
  test('a drag past an edge leaves the words at the edge, so dragging back moves them at once', () => {
    const picture = { width: 1000, height: 1000 };
    // The box is 700 by 125, so the centre stops at 0.65 across and 0.0625 down.
    const clamped = clampPlacement(placed({ x: 3, y: -2 }), picture, measure);
    const box = layoutText(clamped, picture, measure);
    expect(box.left + box.width).toBeCloseTo(1000);
    expect(box.top).toBeCloseTo(0);
    expect(clamped.x).toBeLessThan(1);
    expect(clampPlacement(placed({ size: 9 }), picture, measure).size).toBe(0.3);
  });
});

describe('directionOf', () => {
  // Digits, signs and emoji do not decide: Hebrew after '123' still gives rtl, and a text without
  // letters falls back to ltr.
  test.each([
    ['Anna', 'ltr'],
    ['שלום', 'rtl'],
    ['عيد سعيد', 'rtl'],
    ['🎂 123 !', 'ltr'],
    ['123 שלום Anna', 'rtl'],
    ['', 'ltr'],
  ] as const)('%s is %s', (text, direction) => {
    expect(directionOf(text)).toBe(direction);
  });
});
