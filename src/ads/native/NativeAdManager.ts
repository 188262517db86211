import type { NativeAdController } from './NativeAdController';

/** Holds the configured native-ad controllers, in configuration order. */
export class NativeAdManager {
  readonly controllers: NativeAdController[] = [];

  addAll(controllers: readonly NativeAdController[]): void {
    this.controllers.push(...controllers);
  }
}
