/** Crash-report settings. The DSN is a credential of the deployed app: never log or show it. */
export interface SentryConfig {
  /** Short decimal identifier, used as the crash reporter's user id. */
  readonly userId: string;
  readonly dsn: string;
}
