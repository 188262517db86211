import { expect, test } from 'vitest';
import { adNetworkConfigs } from '../../config/adNetworks';
import { adNetworks } from './index';

// The compiler refuses a network without its runtime half; the order, in which the networks start, it cannot see.
test('the runtime halves follow the configuration list, in its order', () => {
  expect(Object.values(adNetworks).map((network) => network.networkName)).toEqual(
    adNetworkConfigs.map((network) => network.networkName),
  );
});
