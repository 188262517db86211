export interface JournalEntry {
  readonly port: string;
  readonly method: string;
  readonly args: unknown[];
  result?: unknown;
  error?: string;
  readonly at: number;
}

/**
 * Fields that carry credentials of the configuration (analytics keys, the crash-report address and its
 * key). The journal is read by tests and shown in the preview: it keeps that a value was given, never
 * the value.
 */
const credentialFields = new Set(['androidAPIKey', 'iosAPIKey', 'dsn', 'public_key', 'signingKey']);
export const redacted = '[redacted]';

function copyField(key: string, v: unknown): unknown {
  if (credentialFields.has(key) && typeof v === 'string') return redacted;
  return v instanceof Uint8Array ? { bytes: v.byteLength } : typeof v === 'function' ? undefined : v;
}

/**
 * Copies a value as plain JSON; byte arrays become their length so the journal stays small, and
 * credential fields are redacted.
 */
export function plainCopy(value: unknown): unknown {
  if (value instanceof Uint8Array || value instanceof ArrayBuffer) return { bytes: value.byteLength };
  if (value instanceof Blob) return { bytes: value.size };
  if (value === undefined || typeof value === 'function') return undefined;
  if (value instanceof Error) return { error: value.message };
  try {
    return JSON.parse(JSON.stringify(value, copyField)) as unknown;
  } catch {
    // Circular or otherwise unserialisable: the journal keeps a marker rather than failing the call.
    return { unserialisable: Object.prototype.toString.call(value) };
  }
}

export class Journal {
  readonly entries: JournalEntry[] = [];

  constructor(private readonly now: () => number) {}

  record(port: string, method: string, args: readonly unknown[]): JournalEntry {
    const entry: JournalEntry = { port, method, args: args.map(plainCopy), at: this.now() };
    this.entries.push(entry);
    return entry;
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Wraps every method of a port so each call lands in the journal with its outcome. Methods that
 * take callbacks keep them (the callbacks are left out of the copy).
 */
export function journaled<T extends object>(port: string, impl: T, journal: Journal): T {
  return new Proxy(impl, {
    get(target, prop, receiver) {
      const value = Reflect.get(target, prop, receiver) as unknown;
      if (typeof value !== 'function' || typeof prop !== 'string') return value;
      return (...args: unknown[]) => {
        const entry = journal.record(port, prop, args);
        try {
          const out = (value as (...a: unknown[]) => unknown).apply(target, args);
          if (out instanceof Promise) {
            return out.then(
              (r: unknown) => {
                entry.result = plainCopy(r);
                return r;
              },
              (e: unknown) => {
                entry.error = errorText(e);
                throw e;
              },
            );
          }
          entry.result = plainCopy(out);
          return out;
        } catch (e) {
          entry.error = errorText(e);
          throw e;
        }
      };
    },
  });
}
