import { Cubit } from '../../framework/Cubit';
import { readThumbnail, type ByteProgress } from './thumbnailBytes';

/** Blob addresses, made and let go (`URL.createObjectURL` and `URL.revokeObjectURL` in the app). */
export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

export interface ThumbnailLoaderDeps {
  readonly fetch: typeof fetch;
  readonly objectUrls: ObjectUrls;
  readonly log: (message: string, error: unknown) => void;
}

export interface ThumbnailLoadState {
  /** The blob address of the picture to draw, once its bytes are in. */
  readonly picture: string | null;
  /** Where the picture's bytes came from. */
  readonly source: string | null;
  /** The picture could not be fetched or decoded: the tile shows its error form. */
  readonly failed: boolean;
}

export type ProgressListener = (progress: ByteProgress | null) => void;

const initial: ThumbnailLoadState = { picture: null, source: null, failed: false };

/**
 * The bytes behind one tile's picture: fetched by the tile itself, so its spinner can show how much has
 * arrived, and handed to the picture as a blob address that this holder owns. A new address (a turn of
 * the phone wants a wider thumbnail) replaces the drawn picture only once it has loaded, so the tile
 * never goes blank; every address is let go once it is no longer drawn, and all of them on `close`.
 * Progress goes to listeners apart from the state, so streaming bytes never re-render the tile.
 */
export class ThumbnailLoader extends Cubit<ThumbnailLoadState> {
  private running: { readonly source: string; readonly controller: AbortController } | null = null;
  private readonly owned = new Set<string>();
  private readonly progressListeners = new Set<ProgressListener>();
  private progress: ByteProgress | null = null;
  private readonly refused = new Set<string>();

  constructor(private readonly deps: ThumbnailLoaderDeps) {
    super(initial);
  }

  /** Fetches the thumbnail at `source` unless it is drawn, on its way, or has failed already. */
  load(source: string, priority: RequestPriority): void {
    if (this.isClosed || this.state.source === source || this.running?.source === source) return;
    if (this.refused.has(source)) return;
    this.running?.controller.abort();
    const controller = new AbortController();
    this.running = { source, controller };
    this.tell(null);
    void this.fetch(source, priority, controller.signal);
  }

  private async fetch(source: string, priority: RequestPriority, signal: AbortSignal): Promise<void> {
    let blob: Blob;
    try {
      blob = await readThumbnail(this.deps.fetch, source, {
        signal,
        priority,
        onProgress: (progress) => {
          if (!signal.aborted) this.tell(progress);
        },
      });
    } catch (error) {
      // Ended on purpose: the tile went, or wants another size.
      if (signal.aborted) return;
      this.running = null;
      this.fail(source, `The thumbnail ${source} could not be fetched`, error);
      return;
    }
    if (signal.aborted) return;
    this.running = null;
    const picture = this.deps.objectUrls.create(blob);
    this.owned.add(picture);
    this.emit({ picture, source, failed: false });
  }

  /** The picture element has drawn `picture`: the pictures it replaced are let go. */
  drawn(picture: string): void {
    for (const url of this.owned) if (url !== picture) this.letGo(url);
  }

  /** The picture element could not decode `picture`. */
  undecodable(picture: string): void {
    if (picture !== this.state.picture || !this.state.source) return;
    this.letGo(picture);
    this.fail(this.state.source, `The thumbnail ${this.state.source} could not be decoded`, null);
  }

  /** Tells `listener` how far the current fetch is, now and as it goes; null before its answer. */
  onProgress(listener: ProgressListener): () => void {
    this.progressListeners.add(listener);
    listener(this.progress);
    return () => {
      this.progressListeners.delete(listener);
    };
  }

  private fail(source: string, message: string, error: unknown): void {
    this.refused.add(source);
    this.deps.log(message, error);
    // A wider thumbnail that fails leaves the one already drawn in place.
    if (this.state.picture !== null && this.owned.has(this.state.picture)) return;
    this.emit({ picture: null, source, failed: true });
  }

  private tell(progress: ByteProgress | null): void {
    this.progress = progress;
    for (const listener of [...this.progressListeners]) listener(progress);
  }

  private letGo(url: string): void {
    if (!this.owned.delete(url)) return;
    this.deps.objectUrls.revoke(url);
  }

  protected override onClose(): void {
    this.running?.controller.abort();
    this.running = null;
    this.progressListeners.clear();
    for (const url of [...this.owned]) this.letGo(url);
  }
}
