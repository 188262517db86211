import type { Unsubscribe } from './core';

export type ConnectionKind = 'wifi' | 'cellular' | 'none';

export interface Connectivity {
  current(): Promise<ConnectionKind>;
  onChange(listener: (kind: ConnectionKind) => void): Unsubscribe;
}

/** A lookup or connection failure of the network layer. */
export class SocketError extends Error {
  override readonly name = 'SocketError';
}

/** A request that did not answer within its limit. */
export class TimeoutError extends Error {
  override readonly name = 'TimeoutError';
}

export interface Resolver {
  /** Resolves when the host name has at least one address; rejects with `SocketError` otherwise. */
  lookup(host: string): Promise<void>;
}

export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

export interface Http {
  /** GET; rejects with `SocketError` on connection failure and `TimeoutError` past `timeoutMs`. */
  get(url: string, options: { timeoutMs: number }): Promise<HttpResponse>;
}

/**
 * Where this run reaches the outside HTTP services. A phone talks to the configured addresses; the
 * browser preview has no business calling the real services and talks to its server's stand-ins.
 */
export interface ServiceAddresses {
  /** The ad-reporting service's base address, given the configured one. */
  adReporter(configured: string): string;
}
