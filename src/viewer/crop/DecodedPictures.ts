/**
 * Pictures decoded ahead of their crops, in the worker that cuts them: the crop screen has the picture's
 * decode started while the user frames it, so the press only draws and encodes. A picture is closed once
 * it is forgotten and no crop still draws from it.
 */
export class DecodedPictures<P extends { close(): void }> {
  private readonly entries = new Map<
    number,
    { readonly picture: Promise<P>; users: number; forgotten: boolean }
  >();

  constructor(private readonly decode: (bytes: Uint8Array) => Promise<P>) {}

  /** A source decoded again replaces its earlier picture, which is closed like a forgotten one. */
  add(source: number, bytes: Uint8Array): void {
    this.forget(source);
    const picture = this.decode(bytes);
    // A failed decode ahead is not an error of its own: the crop that needs it decodes the bytes again.
    picture.catch(() => undefined);
    this.entries.set(source, { picture, users: 0, forgotten: false });
  }

  /**
   * Runs `draw` with the picture decoded ahead for `source`, or with none when there is none or its decode
   * failed (the crop then decodes its own bytes).
   */
  async with<T>(source: number | undefined, draw: (picture: P | undefined) => Promise<T>): Promise<T> {
    const entry = source === undefined ? undefined : this.entries.get(source);
    if (!entry) return draw(undefined);
    entry.users++;
    try {
      return await draw(await entry.picture.catch(() => undefined));
    } finally {
      entry.users--;
      if (entry.forgotten && entry.users === 0) this.close(entry.picture);
    }
  }

  forget(source: number): void {
    const entry = this.entries.get(source);
    if (!entry) return;
    this.entries.delete(source);
    entry.forgotten = true;
    if (entry.users === 0) this.close(entry.picture);
  }

  get size(): number {
    return this.entries.size;
  }

  private close(picture: Promise<P>): void {
    picture.then(
      (p) => {
        p.close();
      },
      () => undefined,
    );
  }
}
