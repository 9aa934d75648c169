import type { CrashReporter, DeviceServices, SecondaryAnalytics } from '@platform';
import { scopeKey, useRead } from '@toolkit';
import type { NavigationController } from '../navigation/navigation-controller';

/** The process-wide services views reach through the dependency scope. */
export interface FrameworkServices {
  readonly device: DeviceServices;
  readonly crashReporter: CrashReporter;
  readonly analytics: SecondaryAnalytics;
  readonly navigationController: NavigationController;
}

export const frameworkServicesScope = scopeKey<FrameworkServices>('FrameworkServices');

/** Reads the services without subscribing: they never change. */
export function useFrameworkServices(): FrameworkServices {
  return useRead(frameworkServicesScope);
}
