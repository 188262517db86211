/**
 * Structural equality for immutable records and states: plain objects and arrays are compared
 * member by member, everything else by identity (functions, class instances with own identity such
 * as controllers) or by value (primitives, NaN equal to NaN).
 *
 * A record may list fields that do not take part in equality (caches, controllers) under the
 * symbol `notCompared`.
 */
export const notCompared: unique symbol = Symbol('notCompared');

type WithExclusions = { readonly [notCompared]?: readonly string[] };

function isPlainRecord(value: unknown): value is Record<string | symbol, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

export function equals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => equals(item, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) {
      if (!b.has(k) || !equals(v, b.get(k))) return false;
    }
    return true;
  }
  if (isPlainRecord(a) && isPlainRecord(b)) {
    const excluded = new Set((a as WithExclusions)[notCompared] ?? []);
    const keysA = Object.keys(a).filter((k) => !excluded.has(k));
    const keysB = Object.keys(b).filter((k) => !excluded.has(k));
    if (keysA.length !== keysB.length) return false;
    return keysA.every((k) => Object.prototype.hasOwnProperty.call(b, k) && equals(a[k], b[k]));
  }
  return false;
}
