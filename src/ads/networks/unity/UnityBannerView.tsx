import { standardBannerSize } from '../../../platform/ports/ads';
import type { BannerViewProps } from '../../AdNetwork';
import { useBannerAd } from '../../useBannerAd';

/** The box the Unity SDK fills; a failed load leaves it empty. */
export function UnityBannerView({ banner }: BannerViewProps) {
  const { ref } = useBannerAd(banner);
  return (
    <div
      ref={ref}
      data-banner="unity"
      style={{ width: standardBannerSize.width, height: standardBannerSize.height }}
    />
  );
}
