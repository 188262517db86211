import type { Size } from './cropGeometry';
import type { CropReply, CropRequest, PictureRequest, SurfaceRequest } from './cropWorker';
import { cutAndEncode, pageCanvasSurface, type CropJob } from './cutAndEncode';

/** Cuts and encodes crops: in a worker where OffscreenCanvas exists, else on the page's thread. */
export interface CropEngine {
  /** Starts the worker ahead of the crops to come, if none is running. */
  warmUp(): void;
  /**
   * Starts decoding the picture in `bytes` for the crops of it to come, so a crop only draws and encodes;
   * the answer forgets it again.
   */
  prepare(bytes: Uint8Array): () => void;
  /**
   * Makes the drawing surface for a cut encoded at `output` now, while the user frames the picture: taking
   * a canvas's memory inside the cut waits on the page's thread, which is busy just after the press.
   */
  readySurface(output: Size): void;
  crop(job: CropJob): Promise<Uint8Array>;
  /** Ends the worker; crops still running are rejected. */
  dispose(): void;
}

function workerEngine(): CropEngine {
  let worker: Worker | undefined;
  const waiting = new Map<number, { resolve: (bytes: Uint8Array) => void; reject: (error: Error) => void }>();
  let nextId = 1;
  const sources = new WeakMap<Uint8Array, number>();
  let nextSource = 1;
  let prepared = 0;
  const failAll = (error: Error) => {
    for (const pending of waiting.values()) pending.reject(error);
    waiting.clear();
  };
  // A full-resolution picture decoded in the worker is tens of megabytes, and a worker's memory is
  // given back only when it ends: once no crop runs and no picture waits for one, it is ended, and
  // the next crop screen starts another.
  const endIfIdle = () => {
    if (worker && waiting.size === 0 && prepared === 0) {
      worker.terminate();
      worker = undefined;
    }
  };
  const start = (): Worker => {
    if (worker) return worker;
    const started = new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module', name: 'crop' });
    started.onmessage = (event: MessageEvent<CropReply>) => {
      const reply = event.data;
      const pending = waiting.get(reply.id);
      if (!pending) return;
      waiting.delete(reply.id);
      if ('bytes' in reply) pending.resolve(reply.bytes);
      else pending.reject(new Error(reply.error));
      endIfIdle();
    };
    started.onerror = (event) => {
      event.preventDefault();
      failAll(new Error(`The crop worker failed: ${event.message}`));
    };
    worker = started;
    return started;
  };
  const send = (message: CropRequest | PictureRequest | SurfaceRequest) => {
    start().postMessage(message);
  };
  return {
    warmUp() {
      start();
    },
    prepare(bytes) {
      const source = nextSource++;
      sources.set(bytes, source);
      prepared++;
      // Copied, not transferred: the crop screen shows them, and every crop sends them along too.
      send({ kind: 'decode', source, bytes });
      let forgotten = false;
      return () => {
        if (forgotten) return;
        forgotten = true;
        prepared--;
        if (sources.get(bytes) === source) sources.delete(bytes);
        worker?.postMessage({ kind: 'forget', source } satisfies PictureRequest);
        endIfIdle();
      };
    },
    readySurface(output) {
      // Only for a worker that holds a picture: a surface alone is no reason to start one, or keep it.
      if (prepared > 0) send({ kind: 'surface', size: { width: output.width, height: output.height } });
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
      worker?.terminate();
      worker = undefined;
      failAll(new Error('The viewer closed before the crop was done'));
    },
  };
}

function pageThreadEngine(): CropEngine {
  return {
    warmUp: () => undefined,
    prepare: () => () => undefined,
    readySurface: () => undefined,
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
