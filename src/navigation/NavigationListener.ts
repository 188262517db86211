import type { ActivityModel } from '../config/models/ActivityModel';

/**
 * A party that is asked before every move between activities and told after it. Answering true from
 * `beforeNavigate` means the listener took the move over and runs `continuation` itself later (or never,
 * which suppresses the move); answering false means it leaves the move alone and must not run it.
 */
export interface NavigationListener {
  beforeNavigate(model: ActivityModel, continuation: () => void): Promise<boolean>;
  afterNavigate(model: ActivityModel): void;
}
