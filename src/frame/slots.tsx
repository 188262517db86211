import { createContext, useContext, type ReactNode } from 'react';
import type { ActivityModel } from '../config/models/ActivityModel';

/**
 * Places in the shared frames that features fill in at the composition root, so the frames do
 * not depend on every feature (ads, rate prompt) directly.
 */
export interface FrameSlots {
  /** The bottom banner of an activity whose `bannerAdsEnabled` is true. */
  readonly bottomBanner: (model: ActivityModel) => ReactNode;
  /** Run after each frame build (the rate prompt's show-if-due). */
  readonly afterFrameBuild: () => void;
}

const emptySlots: FrameSlots = {
  bottomBanner: () => null,
  afterFrameBuild: () => undefined,
};

const SlotsContext = createContext<FrameSlots>(emptySlots);

export function FrameSlotsProvider({ slots, children }: { slots: Partial<FrameSlots>; children: ReactNode }) {
  return <SlotsContext.Provider value={{ ...emptySlots, ...slots }}>{children}</SlotsContext.Provider>;
}

export function useFrameSlots(): FrameSlots {
  return useContext(SlotsContext);
}
