import { useEffect } from 'react';
import { useServices } from '../framework/ServicesContext';
import type { BannerView } from './BannerView';
import { useBannerSlot } from './useBannerSlot';

type ViewOf<K extends BannerView['kind']> = Extract<BannerView, { kind: K }>;

/** The Facebook banner view: the SDK fills the reserved box; a network without fill leaves it empty. */
export function FacebookBannerWidget({ view }: { view: ViewOf<'FacebookBanner'> }) {
  const { facebookAds } = useServices().platform;
  const [ref, slot] = useBannerSlot();
  useEffect(() => {
    const id = facebookAds.createBannerView(
      { placementId: view.placementId, size: view.size, keepAlive: view.keepAlive },
      slot,
      view.listener,
    );
    return () => {
      facebookAds.disposeBannerView(id);
    };
  }, [facebookAds, slot, view]);
  return (
    <div ref={ref} data-banner="facebook" style={{ width: view.size.width, height: view.size.height }} />
  );
}

/** The Unity banner view: the SDK fills the reserved box; a load failure is only logged. */
export function UnityBannerWidget({ view }: { view: ViewOf<'UnityBanner'> }) {
  const { unityAds } = useServices().platform;
  const [ref, slot] = useBannerSlot();
  useEffect(() => {
    const id = unityAds.createBannerView(
      { placementId: view.placementId, size: view.size },
      slot,
      view.callbacks,
    );
    return () => {
      unityAds.disposeBannerView(id);
    };
  }, [unityAds, slot, view]);
  return <div ref={ref} data-banner="unity" style={{ width: view.size.width, height: view.size.height }} />;
}
