/**
 * Per-activity native-ad settings. The framework defines no setting and no network offers native ads,
 * so the record is empty and nothing acts on it; the field is part of the configuration and keeps parsing.
 */
export type NativeAdActivitySettings = Readonly<Record<string, never>>;

export function createNativeAdActivitySettings(): NativeAdActivitySettings {
  return Object.freeze({});
}
