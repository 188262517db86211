import type { Size } from './cropGeometry';

/**
 * One drawing surface made ahead of the cut, at the size the frame's cut will be encoded at. A canvas's
 * memory is taken at its first drawing, and in a worker that step waits on the page's thread while the
 * page is busy, as it is right after the press (tens of milliseconds, several times the whole draw): made
 * while the user frames the picture, it is ready when the cut comes. A cut of another size makes its own.
 */
export class SpareSurface<S> {
  private spare: { readonly size: Size; readonly surface: S } | undefined;

  /** `make` gives a surface whose memory is already taken. */
  constructor(private readonly make: (size: Size) => S) {}

  /** Has a surface of `size` ready, unless the spare already has that size; one of another size goes. */
  ready(size: Size): void {
    if (this.spare && sameSize(this.spare.size, size)) return;
    this.spare = { size, surface: this.make(size) };
  }

  /** The spare when it has `size` (it is no longer spare until given back), else a new surface. */
  take(size: Size): S {
    const spare = this.spare;
    if (spare && sameSize(spare.size, size)) {
      this.spare = undefined;
      return spare.surface;
    }
    return this.make(size);
  }

  /**
   * A surface whose cut is done is kept for the next cut of that size (cropping the same photo again),
   * unless another surface was readied meanwhile.
   */
  giveBack(size: Size, surface: S): void {
    this.spare ??= { size, surface };
  }

  /** Lets go of the spare's memory. */
  drop(): void {
    this.spare = undefined;
  }

  get size(): Size | undefined {
    return this.spare?.size;
  }
}

function sameSize(a: Size, b: Size): boolean {
  return a.width === b.width && a.height === b.height;
}
