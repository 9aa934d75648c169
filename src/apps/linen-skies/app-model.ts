import { AppModel, SentryConfig } from '@framework';
import { appDrawer } from './drawer';
import { identity } from './identity';
import { aboutModel, activityList, dashboardRoute } from './screens';
import { settings } from './settings';
import { globalTheme } from './themes';

/** The app-wide configuration: no ads, no rate prompt and no secondary analytics, so none of their blocks. */
export function buildAppModel(): AppModel {
  return new AppModel({
    appTitle: identity.appTitle,
    appVersion: identity.appVersion,
    versionCode: identity.versionCode,
    packageName: identity.packageName,
    builderVersion: '2.82.8',
    activityList: activityList(),
    globalTheme: globalTheme(),
    appDrawer: appDrawer(),
    initialRoute: dashboardRoute,
    aboutRoute: aboutModel().route,
    sentryConfig: new SentryConfig({ userId: settings.sentryUserId, dsn: settings.sentryDsn }),
    projectId: settings.projectId,
  });
}
