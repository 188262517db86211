import { pageFontFaces } from './pageFontFaces';
import type { PlacedText } from './textLayout';
import type { TextRenderReply, TextRenderRequest } from './textWorker';
import { textFontOf } from './textFonts';

/**
 * The picture in `bytes` with the words drawn on it at its full resolution, as a JPEG, made in a worker
 * of its own that ends with the answer (a decoded picture is tens of megabytes). The bytes given are
 * copied, never changed.
 */
export function renderWithText(bytes: Uint8Array, text: PlacedText): Promise<Uint8Array> {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') {
    return Promise.reject(new Error('This web view cannot draw pictures off the page'));
  }
  const request: TextRenderRequest = {
    bytes,
    text,
    faces: pageFontFaces(document, textFontOf(text.font)),
  };
  return new Promise<Uint8Array>((resolve, reject) => {
    const worker = new Worker(new URL('./textWorker.ts', import.meta.url), { type: 'module', name: 'text' });
    worker.onmessage = (event: MessageEvent<TextRenderReply>) => {
      worker.terminate();
      const reply = event.data;
      if ('bytes' in reply) resolve(reply.bytes);
      else reject(new Error(reply.error));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      worker.terminate();
      reject(new Error(`The text worker failed: ${event.message}`));
    };
    worker.postMessage(request);
  });
}
