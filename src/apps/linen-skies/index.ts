import type { AppContent } from '@framework';
import { buildAppModel } from './app-model';
import { settings } from './settings';

/** The app as the framework builds it: its configuration and its build settings. */
export const content: AppContent = { buildAppModel, firebase: settings.firebase };
