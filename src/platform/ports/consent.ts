/** Consent SDK, GDPR dialog component and the "ump_outdate" channel. Filled in by the consent work. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ConsentPort {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface GdprPort {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UmpOutdatePort {}
