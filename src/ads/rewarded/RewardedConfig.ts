/** An activity's rewarded-ad option (the gallery's `GalleryRewardedConfig` is one): whether a rewarded ad gates its user actions. */
export interface RewardedConfig {
  readonly enabled: boolean;
}
