/** How often the service is pinged while the app is in the foreground. */
export const pingIntervalMs = 30 * 60 * 1000;

/**
 * Limit of each request to the reporting service. Without it a service that accepts the
 * connection and never answers would hold the ping chain (and its 30-minute follow-up) forever.
 */
export const reporterRequestTimeoutMs = 10_000;

/** A ping answer is a handful of members; anything this large is not one and is not parsed. */
export const maxPingAnswerBytes = 64 * 1024;
