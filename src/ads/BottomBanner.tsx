import Box from '@mui/material/Box';
import { useMemo } from 'react';
import type { ActivityModel } from '../config/models/ActivityModel';
import { useCubitState, useScopedCubit } from '../framework/hooks';
import { useService } from '../framework/ServicesContext';
import type { BannerViewProps } from './AdNetwork';
import type { Banner } from './Banner';
import { BannerStateCubit } from './banner_state/BannerStateCubit';
import { bannerManagerKey } from './keys';
import { adNetworks } from './networks';
import { safeAreaInset } from '../base/safeArea';

function NetworkBannerView({ banner }: BannerViewProps) {
  const { BannerView } = adNetworks[banner.networkName];
  return <BannerView banner={banner} />;
}

function BannerArea({ cubit, banner }: { cubit: BannerStateCubit; banner: Banner | null }) {
  // Rebuilt on every state change; the state does not change the look.
  useCubitState(cubit);
  return (
    <Box
      component="aside"
      aria-label="Advertisement"
      sx={{ borderTop: '0.5px solid #000', pt: '16px', pb: '8px', px: 0, flexShrink: 0 }}
    >
      <Box
        data-testid="banner-safe-area"
        sx={{
          pl: safeAreaInset('left'),
          pr: safeAreaInset('right'),
          pb: safeAreaInset('bottom'),
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {banner ? <NetworkBannerView banner={banner} /> : null}
      </Box>
    </Box>
  );
}

/**
 * The bottom area of an activity screen: a banner from one network chosen at random among those
 * configured and allowed by the activity, framed by a thin top border. The choice is made when the
 * view is built and kept while it lives.
 */
export function BottomBanner({ model }: { model: ActivityModel }) {
  const manager = useService(bannerManagerKey);
  const cubit = useScopedCubit(() => new BannerStateCubit());
  const banner = useMemo(
    () => manager.buildBannerFor({ bannerState: cubit }, model),
    [manager, cubit, model],
  );
  if (!model.bannerAdsEnabled) return null;
  return <BannerArea cubit={cubit} banner={banner} />;
}
