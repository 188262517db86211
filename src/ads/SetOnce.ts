/** A field that start-up sets once; reading it earlier is a programming error. */
export class SetOnce<T> {
  #value: T | undefined;

  constructor(private readonly description: string) {}

  get isSet(): boolean {
    return this.#value !== undefined;
  }

  get(): T {
    if (this.#value === undefined)
      throw new Error(`${this.description} is set at start-up and was read before it was set`);
    return this.#value;
  }

  set(value: T): void {
    this.#value = value;
  }
}
