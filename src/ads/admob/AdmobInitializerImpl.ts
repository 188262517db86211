import type { AdmobPort, Logs, Timers } from '../../platform/ports';

/** The AdMob start may hold up the first frame at most this long. */
export const admobInitializeLimitMillis = 3000;

/**
 * Starts the AdMob SDK and waits at most 3 seconds. Never fails: a slow or failing start is
 * printed and the start-up goes on (ads then load whenever the SDK is ready).
 */
export class AdmobInitializerImpl {
  constructor(
    private readonly admob: AdmobPort,
    private readonly timers: Timers,
    private readonly logs: Logs,
  ) {}

  async initialize(): Promise<boolean> {
    let timer: ReturnType<Timers['setTimeout']> | undefined;
    const timeout = new Promise<'timeout'>((resolve) => {
      timer = this.timers.setTimeout(() => {
        resolve('timeout');
      }, admobInitializeLimitMillis);
    });
    try {
      const outcome = await Promise.race([this.admob.initialize(), timeout]);
      if (outcome === 'timeout') {
        this.logs.console(':::Admob initialize timeout:::');
      } else {
        this.logs.console(':::Admob adapters:::');
        for (const [name, status] of Object.entries(outcome)) {
          this.logs.console(`${name}::${status.description}`);
        }
      }
    } catch {
      this.logs.console(':::Admob initialize timeout:::');
    } finally {
      if (timer) this.timers.clearTimeout(timer);
    }
    return true;
  }
}
