// The framework's testing entry: screen records, an app model and view kits for tests.

export { dashboardModel, FakeInterstitialReporter, galleryModel } from './ads-test-kit';
export {
  drawerScheme,
  type ShowScreensOptions,
  showScreens,
  TestActivity,
  testDrawer,
} from './frame-test-kit';
export { loadLazyViews } from './lazy-views';
export { testAppModel } from './test-app-model';
export { TestModel } from './test-models';
