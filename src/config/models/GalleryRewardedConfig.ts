/** The gallery's switch for rewarded ads. */
export interface GalleryRewardedConfig {
  readonly enabled: boolean;
}
