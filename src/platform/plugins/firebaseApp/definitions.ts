/** Starts the default Firebase app and its analytics instance. */
export interface FirebaseAppPlugin {
  /** Rejects when the app has no Firebase configuration or the start fails. */
  initializeApp(): Promise<void>;
}
