import type { Platform } from '../platform/ports';

/**
 * A process-wide value, created on first use from the other services. The key object is the
 * identity: two keys with the same name are still different values.
 */
export interface ServiceKey<T> {
  readonly name: string;
  readonly create: (services: Services) => T;
}

export function serviceKey<T>(name: string, create: (services: Services) => T): ServiceKey<T> {
  return Object.freeze({ name, create });
}

/**
 * The app-wide dependency scope: lazily created values, overridable before first use. Every
 * test builds its own, so nothing leaks between worlds.
 */
export class Services {
  private readonly values = new Map<ServiceKey<unknown>, unknown>();
  private readonly creating = new Set<ServiceKey<unknown>>();

  constructor(readonly platform: Platform) {}

  get<T>(key: ServiceKey<T>): T {
    if (this.values.has(key)) return this.values.get(key) as T;
    if (this.creating.has(key)) throw new Error(`Service ${key.name} depends on itself`);
    this.creating.add(key);
    try {
      const value = key.create(this);
      this.values.set(key, value);
      return value;
    } finally {
      this.creating.delete(key);
    }
  }

  /** Whether the value was created already (without creating it). */
  has(key: ServiceKey<unknown>): boolean {
    return this.values.has(key);
  }

  override<T>(key: ServiceKey<T>, value: T): void {
    if (this.values.has(key) && this.values.get(key) !== value) {
      throw new Error(`Service ${key.name} was already created; override it before first use`);
    }
    this.values.set(key, value);
  }
}
