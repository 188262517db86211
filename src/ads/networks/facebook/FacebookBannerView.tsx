/*
 * Draws an empty box of the standard banner size and gives its ref to the shared banner hook,
 * which hands the element on.
 */
import { standardBannerSize } from '../../../platform/ports/ads';
import type { BannerViewProps } from '../../AdNetwork';
import { useBannerAd } from '../../useBannerAd';

/** The box the Facebook SDK fills. */
export function FacebookBannerView({ banner }: BannerViewProps) {
  const { ref } = useBannerAd(banner);
  return (
    <div
      ref={ref}
      data-banner="facebook"
      style={{ width: standardBannerSize.width, height: standardBannerSize.height }}
    />
  );
}
