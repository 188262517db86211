import type { NetworkName } from '../config/models/NetworkKey';

/**
 * Base of every ad controller. A controller that `usesAdmob` needs consent and the AdMob start
 * before it may load; `initialize` is only called on those.
 */
export abstract class AdsInit {
  abstract readonly usesAdmob: boolean;
  /** The ad reporter's name of the network ("admob", "facebook", "unity"). */
  abstract readonly networkName: NetworkName;

  initialize(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

/** A field that start-up sets once; reading it earlier is a programming error. */
export class SetOnce<T> {
  private value: T | undefined;

  constructor(private readonly description: string) {}

  get isSet(): boolean {
    return this.value !== undefined;
  }

  get(): T {
    if (this.value === undefined)
      throw new Error(`${this.description} is set at start-up and was read before it was set`);
    return this.value;
  }

  set(value: T): void {
    this.value = value;
  }
}

/** How a value a network SDK handed back reads in a log line. */
export function describeValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'null';
  try {
    return JSON.stringify(value);
  } catch {
    // Not plain data (a cycle): its type is all the line can tell.
    return Object.prototype.toString.call(value);
  }
}
