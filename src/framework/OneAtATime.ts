import { serviceKey } from './Services';

/**
 * Work the user starts with a tap (opening the share sheet, say) that must not start a second time
 * while the first is still on its way: the system's sheet comes up a moment after the call, and a
 * hurried second tap in that moment would open a second one. Runs of the same kind share one slot,
 * whichever control started them.
 */
export class OneAtATime {
  private readonly running = new Set<string>();

  /** Runs `work` unless work of the same kind is still running; answers whether it ran. */
  async run(kind: string, work: () => Promise<void>): Promise<boolean> {
    if (this.running.has(kind)) return false;
    this.running.add(kind);
    try {
      await work();
      return true;
    } finally {
      this.running.delete(kind);
    }
  }
}

export const oneAtATimeKey = serviceKey('oneAtATime', () => new OneAtATime());
