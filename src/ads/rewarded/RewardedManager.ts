import type { NavigationListener } from '../../navigation/NavigationListener';
import type { RewardedController } from './RewardedController';

/**
 * Holds the configured rewarded-ad controllers. It is a navigation listener like the other ad
 * managers but never takes a move over: rewarded ads gate user actions, not moves.
 */
export class RewardedManager implements NavigationListener {
  readonly controllers: RewardedController[] = [];

  addAll(controllers: readonly RewardedController[]): void {
    this.controllers.push(...controllers);
  }

  /** Starts loading every controller, in configuration order. */
  setUp(): void {
    for (const controller of this.controllers) controller.load();
  }

  beforeNavigate(): Promise<boolean> {
    return Promise.resolve(false);
  }

  afterNavigate(): void {
    // Nothing to do after a move.
  }
}
