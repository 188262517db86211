/** Settings of the rate prompt. */
export interface RateAppConfig {
  readonly minDays: number;
  readonly remindDays: number;
  /** The app's store package identifier. */
  readonly storeIdentifier: string;
  readonly message: string;
}
