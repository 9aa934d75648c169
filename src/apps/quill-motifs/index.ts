import type { AppContent } from '@framework';
import { buildAppModel } from './app-model';
import { settings } from './settings';

/**
 * The app as the framework builds it: its configuration, its build settings and the code of its
 * optional blocks (ads and the rate prompt), loaded on demand.
 */
export const content: AppContent = {
  buildAppModel,
  firebase: settings.firebase,
  loadAds: () => import('./ad-code'),
  loadRatePrompt: () => import('@framework/rate-app'),
};
