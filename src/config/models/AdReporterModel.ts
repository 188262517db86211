/** Settings of the ad-reporting service. `signingKey` is a secret: never log or show it. */
export interface AdReporterModel {
  /** HTTPS base address of the service. */
  readonly serviceUrl: string;
  /** The app's identifier with the service (a UUID). */
  readonly appKey: string;
  /** Key of the event signature, 8 decimal digits. */
  readonly signingKey: string;
  readonly enabled: boolean;
}
