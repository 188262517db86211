/** Sizes and rectangles of the crop, in one place so the frame, the cut and the output agree. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A rectangle in percent of the displayed picture (what the crop frame works in). */
export interface PercentRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A rectangle in whole pixels of the full-resolution picture. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The frame's proportion: the wallpaper screen's width over its height. The same screen, in device
 * pixels, bounds the encoded picture (`outputSize`): the largest wallpaper worth producing.
 */
export function screenAspect(screen: Size): number {
  if (!(screen.width > 0 && screen.height > 0))
    throw new RangeError(`No screen proportion for ${screen.width} × ${screen.height}`);
  return screen.width / screen.height;
}

/** The picture scaled to fit inside `box` whole, keeping its proportion. */
export function containSize(picture: Size, box: Size): Size {
  if (!(picture.width > 0 && picture.height > 0) || !(box.width > 0 && box.height > 0))
    return { width: 0, height: 0 };
  const scale = Math.min(box.width / picture.width, box.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

/** The largest frame of proportion `aspect` inside the shown picture, centred on it. */
export function initialCropFrame(aspect: number, shown: Size): PercentRect {
  const frame = containSize({ width: aspect, height: 1 }, shown);
  const width = (frame.width / shown.width) * 100;
  const height = (frame.height / shown.height) * 100;
  return { x: (100 - width) / 2, y: (100 - height) / 2, width, height };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/**
 * The smallest width the frame may be dragged to, in shown pixels: `preferred` (room for its handle),
 * but never more than the largest frame of that shape the picture holds. A wide panorama holds only a
 * narrow upright frame, and a larger minimum would push the frame out of shape and out of the picture.
 */
export function minimumFrameWidth(aspect: number, shown: Size, preferred: number): number {
  const largest = containSize({ width: aspect, height: 1 }, shown).width;
  return Math.min(preferred, largest);
}

/**
 * The frame in the picture's own pixels. The height follows from the width and `aspect`, so rounding to
 * whole pixels cannot drift the proportion by more than a pixel; the result always lies inside the picture.
 */
export function naturalCropRect(frame: PercentRect, picture: Size, aspect: number): PixelRect {
  let width = clamp(Math.round((frame.width / 100) * picture.width), 1, picture.width);
  let height = Math.round(width / aspect);
  if (height > picture.height) {
    height = picture.height;
    width = clamp(Math.round(height * aspect), 1, picture.width);
  }
  height = clamp(height, 1, picture.height);
  const x = clamp(Math.round((frame.x / 100) * picture.width), 0, picture.width - width);
  const y = clamp(Math.round((frame.y / 100) * picture.height), 0, picture.height - height);
  return { x, y, width, height };
}

/** The encoded picture's size: the cut scaled down to fit `max`, never scaled up. */
export function outputSize(cut: Size, max: Size): Size {
  const scale = Math.min(1, max.width / cut.width, max.height / cut.height);
  return {
    width: Math.max(1, Math.round(cut.width * scale)),
    height: Math.max(1, Math.round(cut.height * scale)),
  };
}
