/// <reference lib="webworker" />
import { cutAndEncode, offscreenSurface, type CropJob } from './cutAndEncode';
import { DecodedPictures } from './DecodedPictures';

/** A crop; `source` names the picture decoded ahead for its bytes, if one was. */
export interface CropRequest {
  readonly kind: 'crop';
  readonly id: number;
  readonly job: CropJob;
  readonly source?: number;
}

/** Decode these bytes ahead of their crops, or forget them. */
export type PictureRequest =
  | { readonly kind: 'decode'; readonly source: number; readonly bytes: Uint8Array }
  | { readonly kind: 'forget'; readonly source: number };

export type CropReply =
  { readonly id: number; readonly bytes: Uint8Array } | { readonly id: number; readonly error: string };

declare const self: DedicatedWorkerGlobalScope;

// Decoding a full-resolution picture and encoding the cut take long enough to stall a frame or more:
// they run here, off the page's thread.
function serve(scope: DedicatedWorkerGlobalScope): void {
  const pictures = new DecodedPictures((bytes) =>
    createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>])),
  );
  scope.onmessage = (event: MessageEvent<CropRequest | PictureRequest>) => {
    const message = event.data;
    if (message.kind === 'decode') {
      pictures.add(message.source, message.bytes);
      return;
    }
    if (message.kind === 'forget') {
      pictures.forget(message.source);
      return;
    }
    const { id, job, source } = message;
    pictures
      .with(source, (picture) => cutAndEncode(job, offscreenSurface, picture))
      .then(
        (bytes) => {
          scope.postMessage({ id, bytes } satisfies CropReply, [bytes.buffer]);
        },
        (error: unknown) => {
          scope.postMessage({
            id,
            error: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
          } satisfies CropReply);
        },
      );
  };
}

serve(self);
