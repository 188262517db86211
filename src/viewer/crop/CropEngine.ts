import type { CropReply, CropRequest, PictureRequest } from './cropWorker';
import { cutAndEncode, pageCanvasSurface, type CropJob } from './cutAndEncode';

/** Cuts and encodes crops: in a worker where OffscreenCanvas exists, else on the page's thread. */
export interface CropEngine {
  /**
   * Starts decoding the picture in `bytes` for the crops of it to come, so a crop only draws and encodes;
   * the answer forgets it again.
   */
  prepare(bytes: Uint8Array): () => void;
  crop(job: CropJob): Promise<Uint8Array>;
  /** Ends the worker; crops still running are rejected. */
  dispose(): void;
}

function workerEngine(): CropEngine {
  const worker = new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module', name: 'crop' });
  const waiting = new Map<number, { resolve: (bytes: Uint8Array) => void; reject: (error: Error) => void }>();
  let nextId = 1;
  const sources = new WeakMap<Uint8Array, number>();
  let nextSource = 1;
  const send = (message: CropRequest | PictureRequest) => {
    worker.postMessage(message);
  };
  const failAll = (error: Error) => {
    for (const pending of waiting.values()) pending.reject(error);
    waiting.clear();
  };
  worker.onmessage = (event: MessageEvent<CropReply>) => {
    const reply = event.data;
    const pending = waiting.get(reply.id);
    if (!pending) return;
    waiting.delete(reply.id);
    if ('bytes' in reply) pending.resolve(reply.bytes);
    else pending.reject(new Error(reply.error));
  };
  worker.onerror = (event) => {
    event.preventDefault();
    failAll(new Error(`The crop worker failed: ${event.message}`));
  };
  return {
    prepare(bytes) {
      const source = nextSource++;
      sources.set(bytes, source);
      // Copied, not transferred: the crop screen shows them, and every crop sends them along too.
      send({ kind: 'decode', source, bytes });
      return () => {
        if (sources.get(bytes) === source) sources.delete(bytes);
        send({ kind: 'forget', source });
      };
    },
    crop(job) {
      const id = nextId++;
      return new Promise((resolve, reject) => {
        waiting.set(id, { resolve, reject });
        // The source bytes are copied, not transferred: the crop screen may still show them.
        send({ kind: 'crop', id, job, source: sources.get(job.bytes) });
      });
    },
    dispose() {
      worker.terminate();
      failAll(new Error('The viewer closed before the crop was done'));
    },
  };
}

function pageThreadEngine(): CropEngine {
  return {
    prepare: () => () => undefined,
    crop: (job) => cutAndEncode(job, pageCanvasSurface),
    dispose: () => undefined,
  };
}

export function createCropEngine(): CropEngine {
  const offThread =
    typeof Worker !== 'undefined' &&
    typeof OffscreenCanvas !== 'undefined' &&
    typeof createImageBitmap !== 'undefined';
  return offThread ? workerEngine() : pageThreadEngine();
}
