/**
 * The gallery's switch for rewarded ads. No network offers rewarded ads, so nothing acts on it; the
 * field is part of the configuration and keeps parsing.
 */
export interface GalleryRewardedConfig {
  readonly enabled: boolean;
}
