import type { PixelRect, Size } from './cropGeometry';

/** One crop: the encoded source picture, the cut in its own pixels and the size to encode. */
export interface CropJob {
  readonly bytes: Uint8Array;
  readonly rect: PixelRect;
  readonly output: Size;
}

/** A 2D surface to draw on and encode, from OffscreenCanvas in a worker or a page canvas. */
export interface CropSurface {
  readonly context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;
  encodeJpeg(quality: number): Promise<Blob>;
}

export const jpegQuality = 0.92;

/**
 * Decodes the source (an animated GIF gives its first frame), draws the cut scaled to the output size on
 * a white base (JPEG has no transparency) and encodes it as JPEG. `decoded`, the source decoded ahead,
 * saves the decode; it stays open for its owner.
 */
export async function cutAndEncode(
  job: CropJob,
  surfaceOf: (size: Size) => CropSurface,
  decoded?: ImageBitmap,
): Promise<Uint8Array> {
  const bitmap = decoded ?? (await createImageBitmap(new Blob([job.bytes as Uint8Array<ArrayBuffer>])));
  try {
    const { rect, output } = job;
    if (rect.x + rect.width > bitmap.width || rect.y + rect.height > bitmap.height) {
      throw new RangeError(
        `The cut ${rect.width} × ${rect.height} at ${rect.x},${rect.y} lies outside the ${bitmap.width} × ${bitmap.height} picture`,
      );
    }
    const surface = surfaceOf(output);
    const ctx = surface.context;
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, output.width, output.height);
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(bitmap, rect.x, rect.y, rect.width, rect.height, 0, 0, output.width, output.height);
    const blob = await surface.encodeJpeg(jpegQuality);
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    if (bitmap !== decoded) bitmap.close();
  }
}

export function offscreenSurface(size: Size): CropSurface {
  const canvas = new OffscreenCanvas(size.width, size.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D context on OffscreenCanvas');
  return { context, encodeJpeg: (quality) => canvas.convertToBlob({ type: 'image/jpeg', quality }) };
}

export function pageCanvasSurface(size: Size): CropSurface {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D context on the canvas');
  return {
    context,
    encodeJpeg: (quality) =>
      new Promise((resolve, reject) => {
        canvas.toBlob(
          (blob) => {
            if (blob) resolve(blob);
            else reject(new Error('The canvas could not be encoded'));
          },
          'image/jpeg',
          quality,
        );
      }),
  };
}
