import type { AdNetworks } from '../AdNetwork';
import { admobNetwork } from './admob/admobNetwork';
import { facebookNetwork } from './facebook/facebookNetwork';
import { unityNetwork } from './unity/unityNetwork';

/**
 * The runtime half of every network of the configuration's list (`src/config/adNetworks/`), in its
 * order: a network without one does not compile.
 */
export const adNetworks: AdNetworks = {
  admob: admobNetwork,
  facebook: facebookNetwork,
  unity: unityNetwork,
};
