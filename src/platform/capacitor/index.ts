import type { Platform } from '../ports';

/** The Android platform: every port over its Capacitor plugin. */
export function createCapacitorPlatform(): Platform {
  throw new Error('The Android adapters are assembled once every plugin adapter exists');
}
