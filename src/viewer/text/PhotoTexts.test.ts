/*
 * Checks the rules for words on photos without drawing a page: how `PhotoTexts` opens, changes and
 * closes a text, how `TextGestures` turns fingers into moves and scales, and how the copy's file
 * name and the shadow's colour are chosen. The `PhotoTexts` tests mostly start from `editing`,
 * which leaves an editor open with a made-up measure, so the expected places follow from plain
 * numbers.
 */
import { describe, expect, test } from 'vitest';
import { maxTextLength, PhotoTexts } from './PhotoTexts';
import { clampPlacement, layoutText, type Measure } from './textLayout';
import { TextGestures, type TextGesture } from './TextGestures';
import { jpegFileName } from './textRenderCode';
import { shadowFor } from './textColours';

/**
 * Half a unit for each character, so "Anna" measures 2 whatever fonts the machine has.
 */
const measure: Measure = (text) => text.length * 0.5;
const picture = { width: 1000, height: 2000 };

function editing(page = 0) {
  const texts = new PhotoTexts();
  texts.open(page, picture, 'lato', '#ffffff');
  // Replaces the fit that changes nothing, so each later change of the words passes through
  // `clampPlacement`.
  texts.fitWith((text, size) => clampPlacement(text, size, measure));
  return texts;
}

describe('PhotoTexts', () => {
  test('new words start in the first font and the colour given, low on the photo; each photo has its own', () => {
    const texts = editing(2);
    texts.type('Anna');
    texts.done();
    expect(texts.textOn(2)).toMatchObject({ text: 'Anna', font: 'lato', colour: '#ffffff', x: 0.5 });
    expect(texts.textOn(2)?.y).toBeGreaterThan(0.5);
    expect(texts.textOn(1)).toBeUndefined();
    expect(texts.state.editing).toBeNull();
  });

  test('reopened, the words come back as they were left', () => {
    const texts = editing();
    texts.type('Anna');
    texts.chooseFont('openSans');
    texts.chooseColour('#000000');
    texts.moveBy(0.1, -0.2);
    texts.done();
    const left = texts.textOn(0);
    // The font and colour given here are ignored, because page 0 already has words; they count
    // only for a new text.
    texts.open(0, picture, 'lato', '#ffffff');
    expect(texts.state.texts[0]).toEqual(left);
    expect(left).toMatchObject({ font: 'openSans', colour: '#000000', x: 0.6 });
    // From the first place at 0.78, moved by -0.2. The comparison is a close one because the
    // subtraction is not exact in floating point.
    expect(left?.y).toBeCloseTo(0.58);
  });

  test('keeps to two lines and a short length', () => {
    const texts = editing();
    // The Windows line break becomes a single one before the lines are counted, then the third
    // line is dropped.
    texts.type('one\r\ntwo\nthree');
    expect(texts.state.texts[0]?.text).toBe('one\ntwo');
    texts.type('x'.repeat(200));
    expect(texts.state.texts[0]?.text).toHaveLength(maxTextLength);
  });

  test('a move or a pinch past the edges leaves the words inside the picture', () => {
    const texts = editing();
    texts.type('Happy birthday');
    // Asks for 0.09 × 100 = 9, far past the limit; the size ends at 0.3, as the last check shows.
    texts.scaleBy(100);
    texts.moveBy(5, 5);
    const text = texts.state.texts[0];
    if (!text) throw new Error('no words');
    const box = layoutText(text, picture, measure);
    expect(box.left + box.width).toBeCloseTo(picture.width);
    expect(box.top + box.height).toBeCloseTo(picture.height);
    // Back from the corner at once: the drag past it did not build up.
    texts.moveBy(-0.1, 0);
    expect(layoutText(texts.state.texts[0] ?? text, picture, measure).left).toBeLessThan(box.left);
    // Zero, a negative factor and NaN fail the test for being above zero, and Infinity the one for
    // being finite, so the size stays as it was.
    for (const factor of [0, -1, Number.NaN, Infinity]) texts.scaleBy(factor);
    expect(texts.state.texts[0]?.size).toBe(0.3);
  });

  // `done` drops the entry only when nothing but white space is left, while `remove` drops it
  // whatever it says.
  test.each([
    [
      'done with blank words',
      (t: PhotoTexts) => {
        t.done();
      },
      '  \n ',
    ],
    [
      'removed',
      (t: PhotoTexts) => {
        t.remove();
      },
      'Anna',
    ],
  ] as const)('words %s are let go', (_name, close, words) => {
    const texts = editing();
    texts.type(words);
    close(texts);
    expect(texts.state).toEqual({ texts: {}, editing: null });
  });

  // The first open creates a page's entry, so without an editor there is nothing to change and no
  // state is emitted.
  test('changes with no editor open are ignored', () => {
    const texts = new PhotoTexts();
    texts.type('Anna');
    texts.moveBy(0.1, 0.1);
    texts.done();
    texts.remove();
    expect(texts.state).toEqual({ texts: {}, editing: null });
  });
});

describe('TextGestures', () => {
  test('one finger moves; two move by their middle and size by their spread; a third is not followed', () => {
    const seen: TextGesture[] = [];
    const gestures = new TextGestures((gesture) => seen.push(gesture));
    gestures.down(1, { x: 100, y: 100 });
    gestures.move(1, { x: 110, y: 95 });
    // The second finger lands 100 away from the first, with the middle at x 160.
    gestures.down(2, { x: 210, y: 95 });
    gestures.down(3, { x: 0, y: 0 });
    gestures.move(3, { x: 50, y: 50 });
    // The spread grows from 100 to 200, a factor of 2, and the middle goes from 160 to 210, a move
    // of 50; the scale is reported before the move. The third finger has added nothing.
    gestures.move(2, { x: 310, y: 95 });
    gestures.up(2);
    // The remaining finger goes on from its own last point, 110 to 120, so lifting the other one
    // causes no jump.
    gestures.move(1, { x: 120, y: 95 });
    expect(seen).toEqual([
      { kind: 'move', dx: 10, dy: -5 },
      { kind: 'scale', factor: 2 },
      { kind: 'move', dx: 50, dy: 0 },
      { kind: 'move', dx: 10, dy: 0 },
    ]);
  });
});

describe('the copy with words', () => {
  // Only what follows the last dot is replaced, and a leading dot does not start an extension, so
  // ".hidden" gets one added.
  test.each([
    ['file_1.png', 'file_1.jpg'],
    ['file_1.jpg', 'file_1.jpg'],
    ['photo.of.us.webp', 'photo.of.us.jpg'],
    ['noextension', 'noextension.jpg'],
    ['.hidden', '.hidden.jpg'],
  ] as const)('is named %s → %s', (name, copy) => {
    expect(jpegFileName(name)).toBe(copy);
  });

  // Light colours get a dark shadow and dark ones a light shadow, with the colour given as long
  // hex, short hex or rgb().
  test.each([
    ['#ffffff', 'rgba(0, 0, 0, 0.7)'],
    ['#000', 'rgba(255, 255, 255, 0.75)'],
    ['rgb(173, 20, 87)', 'rgba(255, 255, 255, 0.75)'],
    ['#9fa8da', 'rgba(0, 0, 0, 0.7)'],
  ] as const)('has a shadow that reads under %s', (colour, shadow) => {
    expect(shadowFor(colour).colour).toBe(shadow);
  });
});
