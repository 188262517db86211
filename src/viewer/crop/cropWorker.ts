/// <reference lib="webworker" />
import { cutAndEncode, offscreenSurface, type CropJob } from './cutAndEncode';

export interface CropRequest {
  readonly id: number;
  readonly job: CropJob;
}

export type CropReply =
  { readonly id: number; readonly bytes: Uint8Array } | { readonly id: number; readonly error: string };

declare const self: DedicatedWorkerGlobalScope;

// Decoding a full-resolution picture and encoding the cut take long enough to stall a frame or more:
// they run here, off the page's thread.
self.onmessage = (event: MessageEvent<CropRequest>) => {
  const { id, job } = event.data;
  cutAndEncode(job, offscreenSurface).then(
    (bytes) => {
      self.postMessage({ id, bytes } satisfies CropReply, [bytes.buffer]);
    },
    (error: unknown) => {
      self.postMessage({
        id,
        error: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
      } satisfies CropReply);
    },
  );
};
