import { baselineIn, layoutText, type Measure, type PictureSize, type PlacedText } from './textLayout';
import { shadowFor } from './textColours';
import { fontShorthand, textFontOf, type TextFont } from './textFonts';

type Context2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

/** Measured at a size where rounding to whole pixels is lost in the fraction. */
const measuredAt = 100;

/** The widths of `font` as this canvas draws it, in ems; the page's copy and the worker measure alike. */
export function canvasMeasure(context: Context2D, font: TextFont): Measure {
  const widths = new Map<string, number>();
  return (text) => {
    let width = widths.get(text);
    if (width === undefined) {
      context.font = fontShorthand(font, measuredAt);
      width = context.measureText(text).width / measuredAt;
      widths.set(text, width);
    }
    return width;
  };
}

/**
 * Draws the words on a canvas that holds the picture at `picture`'s size: the lines the screen showed,
 * where it showed them, centred, in their direction, over a soft shadow.
 */
export function drawPlacedText(context: Context2D, text: PlacedText, picture: PictureSize): void {
  const font = textFontOf(text.font);
  const box = layoutText(text, picture, canvasMeasure(context, font));
  const shadow = shadowFor(text.colour);
  context.save();
  context.font = fontShorthand(font, box.fontSize);
  context.direction = box.direction;
  context.textAlign = 'center';
  context.textBaseline = 'alphabetic';
  context.fillStyle = text.colour;
  context.shadowColor = shadow.colour;
  context.shadowBlur = shadow.blur * box.fontSize;
  context.shadowOffsetX = 0;
  context.shadowOffsetY = shadow.offsetY * box.fontSize;
  const centreX = box.left + box.width / 2;
  box.lines.forEach((line, index) => {
    const metrics = context.measureText(line);
    const baseline = baselineIn(
      box.lineHeight,
      metrics.fontBoundingBoxAscent,
      metrics.fontBoundingBoxDescent,
    );
    context.fillText(line, centreX, box.top + index * box.lineHeight + baseline);
  });
  context.restore();
}
