/**
 * The three ad network SDKs. Filled in by the advertising work: each interface mirrors the calls
 * and callbacks the app uses of that SDK.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AdmobPort {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FacebookAdsPort {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UnityAdsPort {}
