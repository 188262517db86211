import { standardBannerSize } from '../../../platform/ports/ads';
import type { BannerViewProps } from '../../AdNetwork';
import { useBannerAd } from '../../useBannerAd';

/**
 * A centred 320 × 50 box the banner is drawn in (on a device the SDK's view lies over it), or nothing
 * at all once the load has failed.
 */
export function AdmobBannerView({ banner }: BannerViewProps) {
  const { ref, look } = useBannerAd(banner);
  if (look.hasFailed) return null;
  return (
    <div
      ref={ref}
      data-banner="admob"
      data-loaded={look.isLoaded}
      style={{ width: standardBannerSize.width, height: standardBannerSize.height, margin: '0 auto' }}
    />
  );
}
