/** What the rate prompt remembers across runs. */
export interface RatePromptState {
  /** The prompt is not due before this time (ms since the epoch; strictly after it, it may be). */
  readonly minimumDate: number;
  /** App starts counted so far. */
  readonly launches: number;
  /** The user rated the app or declined for good. */
  readonly doNotOpenAgain: boolean;
}

export interface RatePromptOptions {
  /** Prefix of the stored keys. */
  readonly preferencesPrefix: string;
  readonly storeIdentifier: string;
  readonly minDays: number;
  readonly remindDays: number;
  readonly minLaunches: number;
  readonly remindLaunches: number;
}

/** Events the prompt reacts to; the dialog-opened event changes nothing. */
export type RatePromptEvent = 'initialized' | 'dialogOpened' | 'ratePressed' | 'laterPressed' | 'noPressed';

export const dayMs = 86_400_000;

/** The three conditions, in order: minimum days, minimum launches, do not open again. */
export function conditionsMet(state: RatePromptState, now: number, options: RatePromptOptions): boolean {
  return now > state.minimumDate && state.launches >= options.minLaunches && !state.doNotOpenAgain;
}

/** The state after an event; the same object when the event changes nothing. */
export function afterEvent(
  state: RatePromptState,
  event: RatePromptEvent,
  now: number,
  options: RatePromptOptions,
): RatePromptState {
  switch (event) {
    case 'initialized':
      return { ...state, launches: state.launches + 1 };
    case 'dialogOpened':
      return state;
    case 'ratePressed':
    case 'noPressed':
      return state.doNotOpenAgain ? state : { ...state, doNotOpenAgain: true };
    case 'laterPressed':
      return { ...state, minimumDate: now + options.remindDays * dayMs };
  }
}
