import { directionOf } from './textDirection';

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The user's words as they lie on a picture. Place and size are fractions of the picture, so the same
 * values give the same look on the screen's copy and on the full-resolution file.
 */
export interface PlacedText {
  readonly text: string;
  readonly font: string;
  /** A CSS colour. */
  readonly colour: string;
  /** The centre of the text, as fractions of the picture's width and height. */
  readonly x: number;
  readonly y: number;
  /** The font size as a fraction of the picture's shorter side. */
  readonly size: number;
}

/** The width of a text in ems of the font it is drawn in. */
export type Measure = (text: string) => number;

/** Where the lines of a placed text fall, in the picture's pixels. */
export interface TextBox {
  readonly lines: readonly string[];
  readonly direction: 'ltr' | 'rtl';
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly width: number;
  readonly height: number;
  readonly left: number;
  readonly top: number;
}

export const lineHeightEms = 1.25;
/** The widest a line may be, and the tallest the text may stand, as fractions of the picture. */
export const widestLine = 0.9;
export const tallestText = 0.9;
export const smallestSize = 0.03;
export const largestSize = 0.3;

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** A word too long for a line, cut between its graphemes (an emoji or an accented letter stays whole). */
function breakWord(word: string, fits: (text: string) => boolean): string[] {
  const pieces: string[] = [];
  let piece = '';
  for (const { segment } of graphemes.segment(word)) {
    if (piece !== '' && !fits(piece + segment)) {
      pieces.push(piece);
      piece = segment;
    } else piece += segment;
  }
  if (piece !== '') pieces.push(piece);
  return pieces;
}

/**
 * The lines a text is drawn in: each of its own lines, broken between words where it is wider than
 * `widest` ems, and inside a word only where the word alone is wider.
 */
export function wrapLines(text: string, widest: number, measure: Measure): string[] {
  const fits = (line: string) => measure(line) <= widest;
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    const words = paragraph.split(/\s+/).filter((word) => word !== '');
    let line = '';
    for (const word of words) {
      const joined = line === '' ? word : `${line} ${word}`;
      if (fits(joined)) {
        line = joined;
        continue;
      }
      if (line !== '') lines.push(line);
      const pieces = fits(word) ? [word] : breakWord(word, fits);
      line = pieces.pop() ?? '';
      lines.push(...pieces);
    }
    if (line !== '') lines.push(line);
  }
  return lines;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

function boxAt(text: PlacedText, picture: PictureSize, size: number, measure: Measure) {
  const fontSize = size * Math.min(picture.width, picture.height);
  const lines = wrapLines(text.text, (picture.width * widestLine) / fontSize, measure);
  const width = Math.max(0, ...lines.map((line) => measure(line) * fontSize));
  const lineHeight = fontSize * lineHeightEms;
  return { lines, fontSize, lineHeight, width, height: lines.length * lineHeight };
}

/**
 * Lays a placed text out on a picture: wrapped to the picture's width, made smaller where it would stand
 * taller than the picture, and moved in where it would reach past an edge, so it never leaves the picture.
 */
export function layoutText(text: PlacedText, picture: PictureSize, measure: Measure): TextBox {
  let size = clamp(text.size, smallestSize, largestSize);
  let box = boxAt(text, picture, size, measure);
  // A smaller font wraps to as many lines or fewer, so each step comes closer; a few are enough.
  for (let step = 0; step < 12 && box.height > picture.height * tallestText; step++) {
    size *= Math.max(0.5, Math.min(0.95, (picture.height * tallestText) / box.height));
    box = boxAt(text, picture, size, measure);
  }
  const halfWidth = Math.min(box.width, picture.width) / 2;
  const halfHeight = Math.min(box.height, picture.height) / 2;
  const centreX = clamp(text.x * picture.width, halfWidth, picture.width - halfWidth);
  const centreY = clamp(text.y * picture.height, halfHeight, picture.height - halfHeight);
  return {
    ...box,
    direction: directionOf(text.text),
    left: centreX - box.width / 2,
    top: centreY - box.height / 2,
  };
}

/** The text with its centre where the layout puts it: a drag past an edge does not build up beyond it. */
export function clampPlacement(text: PlacedText, picture: PictureSize, measure: Measure): PlacedText {
  const box = layoutText(text, picture, measure);
  return {
    ...text,
    size: clamp(text.size, smallestSize, largestSize),
    x: (box.left + box.width / 2) / picture.width,
    y: (box.top + box.height / 2) / picture.height,
  };
}

/**
 * Where a line's baseline lies below the top of its line, as a page lays a line of this height out: the
 * font's ascent and descent centred in it.
 */
export function baselineIn(lineHeight: number, ascent: number, descent: number): number {
  return (lineHeight - (ascent + descent)) / 2 + ascent;
}
