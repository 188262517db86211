import { Capacitor } from '@capacitor/core';
import type { Platform } from './ports';

/**
 * The platform of this build: the Capacitor adapters on a device; in preview and test builds
 * in a browser, the simulated device. The simulation is left out of the Android bundle.
 */
export async function createPlatform(): Promise<Platform> {
  if (Capacitor.isNativePlatform() || !__SIMULATED__) {
    const { createCapacitorPlatform } = await import('./capacitor');
    return createCapacitorPlatform();
  }
  const { createSimulatedPlatform } = await import('./simulated');
  return createSimulatedPlatform(window);
}
