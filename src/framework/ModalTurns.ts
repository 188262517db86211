import { serviceKey } from './Services';

/**
 * Modal layers that come up without the user asking, one after the other in the start-up order:
 * the consent form (drawn by its SDK over everything) and then the first-run notice. A flow that may
 * bring a layer up holds a turn from its start; a layer that must not cover it waits for every turn
 * held before it to end.
 */
export class ModalTurns {
  private held = 0;
  private waiting: (() => void)[] = [];

  /** Takes a turn; the answer ends it (once, however often it is called). */
  hold(): () => void {
    this.held += 1;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.held -= 1;
      if (this.held > 0) return;
      const waiting = this.waiting;
      this.waiting = [];
      for (const go of waiting) go();
    };
  }

  /** Resolves once no turn is held. */
  whenFree(): Promise<void> {
    if (this.held === 0) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}

export const modalTurnsKey = serviceKey('modalTurns', () => new ModalTurns());
