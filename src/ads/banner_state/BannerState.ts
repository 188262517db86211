/** The state of one bottom banner; states are compared by kind only. */
export type BannerState = BannerStateInitial | BannerLoaded;

export interface BannerStateInitial {
  readonly kind: 'BannerStateInitial';
}

/** The Facebook banner reported loaded. */
export interface BannerLoaded {
  readonly kind: 'BannerLoaded';
}

export const bannerStateInitial: BannerStateInitial = Object.freeze({ kind: 'BannerStateInitial' });
export const bannerLoaded: BannerLoaded = Object.freeze({ kind: 'BannerLoaded' });
