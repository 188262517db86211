import { useEffect, useRef } from 'react';
import { useCubitState, useScopedCubit } from '../framework/hooks';
import { useServices } from '../framework/ServicesContext';
import { standardBannerSize } from '../platform/ports/ads';
import { AdmobBannerWidgetState } from './admob/AdmobBannerWidgetState';
import { useBannerSlot } from './useBannerSlot';

export interface AdmobBannerWidgetProps {
  readonly adUnitId: string;
  readonly onImpression: () => void;
}

/**
 * The AdMob banner view: a centred 320 × 50 box the banner is drawn in (on a device the SDK's view
 * lies over it), or nothing at all once the load has failed.
 */
function AdmobBannerWidget({ adUnitId, onImpression }: AdmobBannerWidgetProps) {
  const { platform } = useServices();
  const latestImpression = useRef(onImpression);
  latestImpression.current = onImpression;
  const state = useScopedCubit(
    () =>
      new AdmobBannerWidgetState(platform.admob, platform.logs, adUnitId, () => {
        latestImpression.current();
      }),
  );
  const look = useCubitState(state);
  const [ref, slot] = useBannerSlot();

  useEffect(() => {
    state.start(slot);
  }, [state, slot]);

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

export const _AdmobBannerWidget = AdmobBannerWidget;
