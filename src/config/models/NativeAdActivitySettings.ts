/** Per-activity native-ad settings. The framework defines no setting yet, so the record is empty. */
export type NativeAdActivitySettings = Readonly<Record<string, never>>;

export function createNativeAdActivitySettings(): NativeAdActivitySettings {
  return Object.freeze({});
}
