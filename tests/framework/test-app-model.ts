/*
 * Builds a complete app model from fixed sample values, so that a test names only what matters to
 * it. The activity list also decides the initial route: the first activity's route, or '/' when
 * the list is empty.
 */
import { createTheme } from '@mui/material/styles';
import type { BaseActivity } from '../../src/framework/activities/base-activity';
import type { BaseActivityModel } from '../../src/framework/activities/base-activity-model';
import { AppModel, type AppModelShape, SentryConfig } from '../../src/framework/models/app-model';
import { RateAppConfig } from '../../src/framework/rate-app/rate-app-config';

/** An app configuration for tests: a sample app with harmless accounts. */
export function testAppModel(
  activityList: readonly BaseActivity<BaseActivityModel, unknown>[] = [],
  overrides: Partial<AppModelShape> = {},
): AppModel {
  // The overrides come last and replace whole top-level fields: passing `rateAppConfig` drops the
  // sample one entirely, with no merging of its parts. A key present with the value undefined also
  // replaces its default.
  return new AppModel({
    appTitle: 'Sample Wallpapers',
    appVersion: '6.0.0',
    versionCode: 3001,
    packageName: 'example.sample.wallpapers',
    builderVersion: '2.82.8',
    activityList,
    globalTheme: createTheme(),
    appDrawer: { headerTitle: 'Sample Wallpapers' },
    initialRoute: activityList[0]?.model.route ?? '/',
    aboutRoute: '/about',
    rateAppConfig: new RateAppConfig({
      firstSwitch: false,
      secondSwitch: false,
      minimumDays: 3,
      remindDays: 7,
      storeId: 'test.store.id',
      dialogMessage: 'Please rate.',
    }),
    sentryConfig: new SentryConfig({
      userId: '42',
      dsn: 'https://0123456789abcdef0123456789abcdef@o0.ingest.invalid/1',
    }),
    projectId: '1234567',
    ...overrides,
  });
}
