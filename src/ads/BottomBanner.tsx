import Box from '@mui/material/Box';
import { useMemo } from 'react';
import type { ActivityModel } from '../config/models/ActivityModel';
import { useCubitState, useScopedCubit } from '../framework/hooks';
import { useService } from '../framework/ServicesContext';
import { _AdmobBannerWidget } from './AdmobBannerWidget';
import { BannerStateCubit } from './banner_state/BannerStateCubit';
import type { BannerView } from './BannerView';
import { bannerManagerKey } from './keys';
import { FacebookBannerWidget, UnityBannerWidget } from './NetworkBannerWidgets';
import { safeAreaInset } from '../base/safeArea';

function BannerViewWidget({ view }: { view: BannerView }) {
  switch (view.kind) {
    case 'AdmobBanner':
      return <_AdmobBannerWidget adUnitId={view.adUnitId} onImpression={view.onImpression} />;
    case 'FacebookBanner':
      return <FacebookBannerWidget view={view} />;
    case 'UnityBanner':
      return <UnityBannerWidget view={view} />;
  }
}

function BannerArea({ cubit, view }: { cubit: BannerStateCubit; view: BannerView | null }) {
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
        {view ? <BannerViewWidget view={view} /> : null}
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
  const view = useMemo(() => manager.buildBannerFor({ bannerState: cubit }, model), [manager, cubit, model]);
  if (!model.bannerAdsEnabled) return null;
  return <BannerArea cubit={cubit} view={view} />;
}
