import { Cubit } from '../framework/Cubit';
import { serviceKey } from '../framework/Services';
import type { NavigatorObserver } from '../framework/navigator/NavigatorObserver';
import type { Route } from '../framework/navigator/Route';

/**
 * Holders of the framework's dormant services (audio player, appointments, gamification, HTML5
 * games). This app uses none of them: they exist in their empty or disabled states so the frames
 * that would read them find them.
 */
export interface GlobalAudioPlayerState {
  readonly kind: 'GlobalAudioPlayerState';
  readonly playing: null;
}

export class GlobalAudioPlayerCubit extends Cubit<GlobalAudioPlayerState> {
  constructor() {
    super({ kind: 'GlobalAudioPlayerState', playing: null });
  }
}

export interface GlobalAppointmentState {
  readonly kind: 'GlobalAppointmentState';
  readonly appointments: readonly never[];
}

export class GlobalAppointmentCubit extends Cubit<GlobalAppointmentState> {
  constructor() {
    super({ kind: 'GlobalAppointmentState', appointments: [] });
  }
}

export interface GamificationDisabledState {
  readonly kind: 'GamificationDisabledState';
  readonly enabled: false;
}

export class GamificationCubit extends Cubit<GamificationDisabledState> {
  constructor() {
    super({ kind: 'GamificationDisabledState', enabled: false });
  }
}

/** Would stop the audio player when its page goes away; nothing plays in this app. */
export class PlayerNavigatorObserver implements NavigatorObserver {
  constructor(readonly player: GlobalAudioPlayerCubit) {}
  didPop(): void {
    // The player state is always empty here: nothing to stop.
  }
}

/** Tells subscribed views when their full-screen route is covered or shown again; none subscribe. */
export class Html5GameNavigationObserver implements NavigatorObserver {
  readonly subscribers = new Map<Route, Set<() => void>>();

  didPush(_route: Route, previous: Route | undefined): void {
    if (previous) this.notify(previous);
  }

  didPop(route: Route): void {
    this.notify(route);
  }

  private notify(route: Route): void {
    for (const s of this.subscribers.get(route) ?? []) s();
  }
}

/**
 * The dormant holders in the app-wide scope, so every screen can read them. The audio player and the
 * appointments are made on first read; the root reads the gamification holder at once.
 */
export const html5GameObserverKey = serviceKey('html5GameObserver', () => new Html5GameNavigationObserver());
export const globalAudioPlayerKey = serviceKey('globalAudioPlayer', () => new GlobalAudioPlayerCubit());
export const globalAppointmentKey = serviceKey('globalAppointment', () => new GlobalAppointmentCubit());
export const gamificationKey = serviceKey('gamification', () => new GamificationCubit());
