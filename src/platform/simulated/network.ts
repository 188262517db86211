/*
 * Simulates the connection and host lookup from separate settings, so a lookup can succeed while
 * the connection is none.
 */
import { SocketError, type Connectivity, type ConnectionKind, type Resolver } from '../ports';
import type { SimulatedContext } from './context';

/** The connection starts as `network` and follows the `networkAt` schedule, counted from start. */
export function createConnectivity(ctx: SimulatedContext): Connectivity {
  let kind: ConnectionKind = ctx.settings.network;
  const listeners = new Set<(k: ConnectionKind) => void>();
  for (const change of ctx.settings.networkAt) {
    ctx.timers.setTimeout(() => {
      // Set before the listeners run, so one that asks current() gets the new kind.
      kind = change.kind;
      // Looping over a copy keeps listeners added during this round from being called in it.
      for (const l of [...listeners]) l(kind);
    }, change.atMs);
  }
  return {
    current: () => Promise.resolve(kind),
    // Subscribing does not report the present kind; ask current() for that.
    onChange(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export function createResolver(ctx: SimulatedContext): Resolver {
  return {
    lookup: (host) =>
      ctx.settings.resolve === 'ok'
        ? Promise.resolve()
        : Promise.reject(new SocketError(`Failed host lookup: '${host}'`)),
  };
}
