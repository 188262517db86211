import { createContext, useContext } from 'react';
import type { GalleryCubit } from './GalleryCubit';

/** The gallery screen's state holder, provided to the views under the screen's frame. */
export const GalleryCubitContext = createContext<GalleryCubit | null>(null);

export function useGalleryCubit(): GalleryCubit {
  const cubit = useContext(GalleryCubitContext);
  if (!cubit) throw new Error('useGalleryCubit outside a gallery screen');
  return cubit;
}
