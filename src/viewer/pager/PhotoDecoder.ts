/** A photo's decode outcome: its natural size once decoded, or the failure. */
export type DecodedPhoto =
  | { readonly status: 'pending' }
  | { readonly status: 'ready'; readonly width: number; readonly height: number }
  | { readonly status: 'failed' };

/** Decodes a picture fully (so it never shows half-drawn) and answers its natural size. */
export type DecodePicture = (url: string) => Promise<{ width: number; height: number }>;

export const decodeWithImageElement: DecodePicture = async (url) => {
  const image = new Image();
  image.decoding = 'async';
  image.src = url;
  await image.decode();
  if (!(image.naturalWidth > 0 && image.naturalHeight > 0)) throw new Error(`No picture in ${url}`);
  return { width: image.naturalWidth, height: image.naturalHeight };
};

/**
 * Decodes the viewer's photos on demand, each once, and tells when one is done, so a page shows its
 * error form when its picture cannot be decoded, and the share and wallpaper controls refuse it.
 */
export class PhotoDecoder {
  private readonly outcomes = new Map<number, DecodedPhoto>();
  private readonly running = new Map<number, Promise<DecodedPhoto>>();
  private readonly listeners = new Set<(index: number) => void>();

  /** `decodePage` decodes what page `index` shows and answers its size; it rejects when it cannot. */
  constructor(private readonly decodePage: (index: number) => Promise<{ width: number; height: number }>) {}

  /** Tells `listener` of each outcome from now on, until the answer is called. */
  subscribe(listener: (index: number) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get(index: number): DecodedPhoto {
    return this.outcomes.get(index) ?? { status: 'pending' };
  }

  /** Starts decoding (once) and completes with the outcome. */
  load(index: number): Promise<DecodedPhoto> {
    const known = this.outcomes.get(index);
    if (known) return Promise.resolve(known);
    const running = this.running.get(index);
    if (running) return running;
    const run = (async (): Promise<DecodedPhoto> => {
      let outcome: DecodedPhoto;
      try {
        outcome = { status: 'ready', ...(await this.decodePage(index)) };
      } catch {
        outcome = { status: 'failed' };
      }
      this.running.delete(index);
      this.outcomes.set(index, outcome);
      for (const listener of [...this.listeners]) listener(index);
      return outcome;
    })();
    this.running.set(index, run);
    return run;
  }
}
