import { AboutActivity } from '@features/about';
import { DashboardActivity } from '@features/dashboard';
import { type AppContent, AppModel, RateAppConfig, SecondaryAnalyticsConfig, SentryConfig } from '@framework';
import { type AppFolder, colorSchemeOf, type PicturePlan, type PictureWords } from './app-folder';
import { favouritesActivityOf, favouritesModelOf } from './kit-favourites';
import { ABOUT_ROUTE, aboutModelOf, appDrawerOf, dashboardModelOf, galleryActivitiesOf } from './kit-screens';
import { settingsOf } from './kit-settings';
import { globalThemeOf } from './kit-themes';

const RATE_MESSAGE =
  'If you enjoy this app, would you mind taking a moment to rate it? It won\u2019t take more than a minute. Thanks for your support!';

/**
 * The whole configuration of an app folder: its galleries in plan order (their pictures with the
 * search words `loadWords` brings, loaded with the first search), the favourites, the dashboard, the about screen, the drawer and the
 * themes from its scheme, and the blocks it names. Fields no behaviour reads take fixed defaults;
 * there is no builder version, so the about screen shows the app's own.
 */
export function buildKitAppModel(
  folder: AppFolder,
  plan: PicturePlan,
  loadWords?: () => Promise<PictureWords>,
): AppModel {
  const scheme = colorSchemeOf(folder);
  const settings = settingsOf(folder);
  const galleries = galleryActivitiesOf(folder, scheme, plan.galleries, loadWords);
  const galleryModels = galleries.map((activity) => activity.model);
  const favourites = favouritesModelOf();
  const dashboard = dashboardModelOf(folder, scheme, galleryModels, favourites);
  const { identity, blocks } = folder;
  return new AppModel({
    appTitle: identity.appTitle,
    appVersion: identity.appVersion,
    versionCode: identity.versionCode,
    packageName: identity.packageName,
    activityList: [
      ...galleries,
      favouritesActivityOf(folder, scheme, favourites),
      new DashboardActivity(dashboard),
      new AboutActivity(aboutModelOf(folder, settings)),
    ],
    globalTheme: globalThemeOf(scheme),
    appDrawer: appDrawerOf(folder, scheme, dashboard, galleryModels, favourites),
    initialRoute: dashboard.route,
    aboutRoute: ABOUT_ROUTE,
    sentryConfig: new SentryConfig({ userId: settings.sentryUserId, dsn: settings.sentryDsn }),
    projectId: settings.projectId,
    ...(blocks?.secondaryAnalytics
      ? {
          secondaryAnalytics: new SecondaryAnalyticsConfig({
            flurryAndroidApiKey: settings.flurryAndroidApiKey,
            flurryIosApiKey: settings.flurryIosApiKey,
          }),
        }
      : {}),
    ...(blocks?.ratePrompt
      ? {
          rateAppConfig: new RateAppConfig({
            firstSwitch: true,
            secondSwitch: false,
            minimumDays: 1,
            remindDays: 5,
            storeId: identity.packageName,
            dialogMessage: RATE_MESSAGE,
          }),
        }
      : {}),
  });
}

export interface KitContentOptions {
  /** Loads the pictures' search words (the folder's picture-words.json); none when absent. */
  readonly loadWords?: () => Promise<PictureWords>;
  /**
   * Loads the rate prompt's code, for a folder with that block; the build leaves it out otherwise,
   * so an app without it ships none.
   */
  readonly loadRatePrompt?: AppContent['loadRatePrompt'];
}

/** An app folder as the framework builds it. */
export function kitContent(
  folder: AppFolder,
  plan: PicturePlan,
  { loadWords, loadRatePrompt }: KitContentOptions = {},
): AppContent {
  return {
    buildAppModel: () => buildKitAppModel(folder, plan, loadWords),
    firebase: settingsOf(folder).firebase,
    ...(folder.blocks?.ratePrompt && loadRatePrompt ? { loadRatePrompt } : {}),
  };
}
