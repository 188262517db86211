/**
 * Configuration records are shared by reference for the whole run; freezing them makes an accidental
 * write fail loudly (in strict mode) instead of silently changing every screen that holds the record.
 */
export function frozen<T extends object>(value: T): Readonly<T> {
  return Object.freeze(value);
}

export function frozenList<T>(items: readonly T[]): readonly T[] {
  return Object.freeze([...items]);
}
