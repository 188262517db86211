/*
 * Builds the timer, randomness and log ports on the host's own `setTimeout`, `Math.random` and
 * `console`. Each factory keeps its state in a closure, so two calls share neither timers nor
 * print hook.
 */
import type { Logs, Random, Timers } from '../ports';

/** Timers, randomness and logs of any JavaScript host (browser preview and the Android web view). */
export function createTimers(): Timers {
  const live = new Map<number, ReturnType<typeof globalThis.setTimeout>>();
  let next = 1;
  return {
    setTimeout(callback, ms) {
      const id = next++;
      live.set(
        id,
        globalThis.setTimeout(() => {
          // Removed before the callback runs, so `pending()` called inside it no longer counts
          // this timer, and a callback that throws leaves no stale entry.
          live.delete(id);
          callback();
        }, ms),
      );
      return { id };
    },
    clearTimeout(handle) {
      const t = live.get(handle.id);
      if (t !== undefined) globalThis.clearTimeout(t);
      live.delete(handle.id);
    },
    pending: () => live.size,
  };
}

export function createRandom(): Random {
  return {
    next: () => Math.random(),
    nextInt: (max) => Math.floor(Math.random() * max),
  };
}

export function createLogs(): Logs {
  let hook: (message: string) => void = (m) => {
    console.debug(m);
  };
  return {
    debugPrint: (message) => {
      hook(message);
    },
    setDebugPrintHook: (h) => {
      hook = h;
    },
    developerLog: (message, options) => {
      console.info(
        `[${options?.name ?? 'app'}] ${message}`,
        ...(options?.error === undefined ? [] : [options.error]),
      );
    },
    console: (line) => {
      console.log(line);
    },
  };
}
