/**
 * A count of state holders created and not yet closed, by class name, for the simulated device's
 * leak checks. It lives on the page's window (one per page, like the simulated device itself), and
 * only in simulated builds: the Android bundle compiles every call to nothing.
 */
export interface OpenHolders {
  opened(holder: object): void;
  closed(holder: object): void;
  counts(): Record<string, number>;
}

interface WithOpenHolders {
  openHolders?: OpenHolders;
}

export function createOpenHolders(): OpenHolders {
  const open = new Map<string, number>();
  const nameOf = (holder: object) => holder.constructor.name || 'anonymous';
  return {
    opened(holder) {
      const name = nameOf(holder);
      open.set(name, (open.get(name) ?? 0) + 1);
    },
    closed(holder) {
      const name = nameOf(holder);
      const left = (open.get(name) ?? 0) - 1;
      if (left > 0) open.set(name, left);
      else open.delete(name);
    },
    counts: () => Object.fromEntries([...open].sort(([a], [b]) => a.localeCompare(b))),
  };
}

/** Installs the count on the page; holders created before this are not counted. */
export function installOpenHolders(win: object): OpenHolders {
  const holders = createOpenHolders();
  (win as WithOpenHolders).openHolders = holders;
  return holders;
}

/** The page's count, when the simulated device installed one. */
export function openHolders(): OpenHolders | undefined {
  if (!__SIMULATED__) return undefined;
  return (globalThis as WithOpenHolders).openHolders;
}
