/// <reference lib="webworker" />
import { jpegQuality } from '../crop/cutAndEncode';
import { drawPlacedText } from './drawText';
import type { FontFaceSource } from './pageFontFaces';
import type { PlacedText } from './textLayout';
import { fontShorthand, textFontOf } from './textFonts';

export interface TextRenderRequest {
  readonly bytes: Uint8Array;
  readonly text: PlacedText;
  /** The page's own faces of the text's font, so the words are drawn with the very glyphs shown. */
  readonly faces: readonly FontFaceSource[];
}

export type TextRenderReply = { readonly bytes: Uint8Array } | { readonly error: string };

declare const self: DedicatedWorkerGlobalScope;

async function loadFaces(scope: DedicatedWorkerGlobalScope, request: TextRenderRequest): Promise<void> {
  for (const face of request.faces) {
    scope.fonts.add(
      new FontFace(face.family, `url(${JSON.stringify(face.url)})`, {
        style: face.style,
        weight: face.weight,
        unicodeRange: face.unicodeRange,
      }),
    );
  }
  // Only the subsets the words need are fetched; a glyph none of them has comes from the system, as on
  // the page.
  await scope.fonts.load(fontShorthand(textFontOf(request.text.font), 100), request.text.text);
}

// A full-resolution picture takes long enough to decode, draw on and encode to stall the page's frames.
async function render(scope: DedicatedWorkerGlobalScope, request: TextRenderRequest): Promise<Uint8Array> {
  const [bitmap] = await Promise.all([
    createImageBitmap(new Blob([request.bytes as Uint8Array<ArrayBuffer>])),
    loadFaces(scope, request),
  ]);
  try {
    const picture = { width: bitmap.width, height: bitmap.height };
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D context on OffscreenCanvas');
    // JPEG has no transparency: a see-through picture lies on white, as a crop of it does.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, picture.width, picture.height);
    context.drawImage(bitmap, 0, 0);
    drawPlacedText(context, request.text, picture);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: jpegQuality });
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}

self.onmessage = (event: MessageEvent<TextRenderRequest>) => {
  render(self, event.data).then(
    (bytes) => {
      self.postMessage({ bytes } satisfies TextRenderReply, [bytes.buffer]);
    },
    (error: unknown) => {
      self.postMessage({
        error: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
      } satisfies TextRenderReply);
    },
  );
};
