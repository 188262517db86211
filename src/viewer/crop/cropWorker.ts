/// <reference lib="webworker" />
import type { Size } from './cropGeometry';
import { cutAndEncode, offscreenSurface, type CropJob, type CropSurface } from './cutAndEncode';
import { DecodedPictures } from './DecodedPictures';
import { SpareSurface } from './SpareSurface';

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

/** Make the surface for a cut encoded at `size` now, ahead of the press. */
export interface SurfaceRequest {
  readonly kind: 'surface';
  readonly size: Size;
}

export type CropReply =
  { readonly id: number; readonly bytes: Uint8Array } | { readonly id: number; readonly error: string };

declare const self: DedicatedWorkerGlobalScope;

// Decoding a full-resolution picture and encoding the cut take long enough to stall a frame or more:
// they run here, off the page's thread.
function serve(scope: DedicatedWorkerGlobalScope): void {
  const pictures = new DecodedPictures((bytes) =>
    createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>])),
  );
  const surfaces = new SpareSurface((size) => {
    const surface = offscreenSurface(size);
    // The first drawing takes the canvas's memory; every cut covers the whole surface again.
    surface.context.fillRect(0, 0, 1, 1);
    return surface;
  });
  scope.onmessage = (event: MessageEvent<CropRequest | PictureRequest | SurfaceRequest>) => {
    const message = event.data;
    if (message.kind === 'decode') {
      pictures.add(message.source, message.bytes);
      return;
    }
    if (message.kind === 'forget') {
      pictures.forget(message.source);
      if (pictures.size === 0) surfaces.drop();
      return;
    }
    if (message.kind === 'surface') {
      surfaces.ready(message.size);
      return;
    }
    const { id, job, source } = message;
    let used: CropSurface | undefined;
    pictures
      .with(source, (picture) => cutAndEncode(job, (size) => (used = surfaces.take(size)), picture))
      .then(
        (bytes) => {
          if (used) surfaces.giveBack(job.output, used);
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
