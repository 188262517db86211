import type { AdmobPort, Logs, Timers } from '../../../platform/ports';

/** The AdMob start may hold up the first frame at most this long. */
export const admobInitializeLimitMillis = 3000;

/**
 * Starts the AdMob SDK and waits at most 3 seconds. Never fails: a slow or failing start is printed
 * and the start-up goes on (ads then load whenever the SDK is ready).
 */
export async function startAdmob(admob: AdmobPort, timers: Timers, logs: Logs): Promise<void> {
  let timer: ReturnType<Timers['setTimeout']> | undefined;
  const timeout = new Promise<'timeout'>((resolve) => {
    timer = timers.setTimeout(() => {
      resolve('timeout');
    }, admobInitializeLimitMillis);
  });
  try {
    const outcome = await Promise.race([admob.initialize(), timeout]);
    if (outcome === 'timeout') {
      logs.console(':::Admob initialize timeout:::');
    } else {
      logs.console(':::Admob adapters:::');
      for (const [name, status] of Object.entries(outcome)) {
        logs.console(`${name}::${status.description}`);
      }
    }
  } catch {
    logs.console(':::Admob initialize timeout:::');
  } finally {
    if (timer) timers.clearTimeout(timer);
  }
}
