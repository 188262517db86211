import { levelFor, type PictureLevel } from './pictureLevels';

/** Fetches and decodes a file ahead of showing it; `cancel` stops it and lets its pixels go. */
export interface PictureLoad {
  readonly done: Promise<void>;
  cancel(): void;
}

export function loadWithImageElement(url: string): PictureLoad {
  const image = new Image();
  image.decoding = 'async';
  image.src = url;
  return {
    done: image.decode(),
    cancel: () => {
      image.src = '';
    },
  };
}

interface Pending {
  readonly level: number;
  readonly load: PictureLoad;
}

/**
 * Keeps each page's image as sharp as its zoom needs and no sharper: a zoom past the pixels of the
 * screen-sized copy swaps in the full picture, and zooming back out (or leaving the page, which
 * PhotoSwipe zooms out) swaps the copy back, so 24 megapixels stay decoded only while they are looked
 * at. A file is decoded before it replaces the one shown, so the page never shows a half-drawn or
 * blank picture in between.
 */
export class PictureSharpener {
  private readonly pending = new Map<HTMLImageElement, Pending>();
  private readonly failed = new Set<string>();
  private disposed = false;

  constructor(
    private readonly onFailure: (url: string, error: unknown) => void,
    private readonly load: (url: string) => PictureLoad = loadWithImageElement,
  ) {}

  /**
   * The page's image is drawn `needed` device pixels along its long side: show the level that holds
   * them, never one below `resting`, the file the page was given to show at rest.
   */
  update(image: HTMLImageElement, levels: readonly PictureLevel[], needed: number, resting: number): void {
    if (this.disposed) return;
    let wanted = Math.max(resting, levelFor(levels, needed));
    // A file that failed once is not asked for again; the page keeps the sharpest one it could show.
    while (wanted > resting && this.failed.has(levels[wanted]?.url ?? '')) wanted--;
    const target = levels[wanted];
    if (!target) return;
    const running = this.pending.get(image);
    if (running?.level === wanted) return;
    running?.load.cancel();
    this.pending.delete(image);
    if (sameUrl(image.src, target.url)) return;
    const load = this.load(target.url);
    this.pending.set(image, { level: wanted, load });
    load.done.then(
      () => {
        if (this.pending.get(image)?.load !== load) return;
        this.pending.delete(image);
        image.src = target.url;
      },
      (error: unknown) => {
        if (this.pending.get(image)?.load !== load) return;
        this.pending.delete(image);
        this.failed.add(target.url);
        this.onFailure(target.url, error);
      },
    );
  }

  /**
   * The page's image leaves the pages (PhotoSwipe may keep it for later): it goes back to the file it
   * shows at rest, so a detached image holds no full picture.
   */
  release(image: HTMLImageElement, restingUrl: string): void {
    this.pending.get(image)?.load.cancel();
    this.pending.delete(image);
    if (image.src !== '' && !sameUrl(image.src, restingUrl)) image.src = restingUrl;
  }

  /** The viewer closes: every load still running is stopped. */
  dispose(): void {
    this.disposed = true;
    for (const { load } of this.pending.values()) load.cancel();
    this.pending.clear();
  }
}

function sameUrl(shown: string, url: string): boolean {
  return shown !== '' && shown === new URL(url, document.baseURI).href;
}
