/**
 * The "ump_outdate" channel: the Android side removes the consent string the user-messaging SDK
 * stored (the IAB TCF values in the app's default shared preferences).
 */
export interface UmpOutdatePlugin {
  /** Answers whether the stored values were removed. */
  deleteTCString(): Promise<{ value?: boolean }>;
}
