import type { NativeAdController } from '../ad-models';

/** Native slots (a dashboard card); the apps list none, so no native ad is requested. */
export class NativeAdManager {
  constructor(readonly controllers: readonly NativeAdController[] = []) {}
}
