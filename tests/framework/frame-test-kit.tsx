/*
 * Draws test screens on a real navigator inside the framework's scopes, so that a component test
 * can drive the frame without starting the app. `showScreens` builds the app model and its drawer
 * from the given activities, wraps the navigator view in the scopes and the notice host, and
 * returns the rendered view with the objects a test needs to steer it. Nothing is shared between
 * calls: each has its own navigator and controller.
 */
import { render } from '@testing-library/react';
import { Navigator, NavigatorView, Provide, type RouteTable } from '@toolkit';
import type { ReactNode } from 'react';
import { appModelScope, BaseActivity } from '../../src/framework/activities/base-activity';
import type { BaseActivityModel } from '../../src/framework/activities/base-activity-model';
import { NoticeHost } from '../../src/framework/dialogs/notices';
import { AppDrawer, DrawerDivider, DrawerTile } from '../../src/framework/drawer/app-drawer';
import type { AppModelShape } from '../../src/framework/models/app-model';
import { NavigationController } from '../../src/framework/navigation/navigation-controller';
import { navigatorFrames } from '../../src/framework/navigator-frames/navigator-frames';
import { type RatePromptService, ratePromptScope } from '../../src/framework/rate-app/rate-prompt';
import {
  type FrameworkServices,
  frameworkServicesScope,
} from '../../src/framework/services/framework-services';
import { testAppModel } from './test-app-model';
import { TestModel } from './test-models';

/** Shared by the frame's component tests: screens on a navigator with the framework's scopes. */

export class TestActivity extends BaseActivity<TestModel, unknown> {
  /**
   * The title is the whole body, and `TestModel` falls back to the route for it, so a test can
   * find a screen by its route's text.
   */
  protected buildView(model: TestModel) {
    return <p>{model.title}</p>;
  }
  protected isOwnModel(model: BaseActivityModel): model is TestModel {
    return model instanceof TestModel;
  }
}

/** A light drawer scheme in the configuration's form. */
export const drawerScheme = {
  brightness: 'light',
  primary: 0xff000000,
  onPrimary: 0xffffffff,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  error: 0xffb00020,
  onError: 0xffffffff,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
  primaryContainer: 0xff15473a,
  secondaryContainer: 0xff1e4478,
  background: 0xff000000,
  onBackground: 0xff000000,
} as const;

/**
 * The first model stands above the divider and the others below it: three models give tile,
 * divider, tile, tile. With no models the divider is the only entry.
 */
export function testDrawer(models: readonly BaseActivityModel[]): AppDrawer {
  const [first, ...rest] = models;
  return new AppDrawer({
    entries: [
      ...(first ? [new DrawerTile(first)] : []),
      new DrawerDivider(),
      ...rest.map((model) => new DrawerTile(model)),
    ],
    headerTitle: 'Sample Wallpapers',
    headerSubtitle: '',
    colorScheme: drawerScheme,
    textTheme: {
      h5: { fontSize: '24px', color: '#ffffff' },
      subtitle1: { fontSize: '16px', color: '#ffffff' },
    },
    iconTheme: { size: 34, color: '#ffffff' },
  });
}

export interface ShowScreensOptions {
  /** Route name → page. */
  readonly routes: Readonly<Record<string, () => ReactNode>>;
  /**
   * Where the navigator starts. It is given separately from the app model's `initialRoute`, which
   * defaults to the first activity's route.
   */
  readonly initialRoute: string;
  /** The screens searched and listed by the drawer. */
  readonly activities?: readonly TestActivity[];
  readonly appModel?: Partial<AppModelShape>;
  /**
   * When left out, no rate prompt scope is provided at all, rather than one holding an empty
   * value.
   */
  readonly ratePrompt?: RatePromptService;
}

export function showScreens({
  routes,
  initialRoute,
  activities = [],
  appModel,
  ratePrompt,
}: ShowScreensOptions) {
  const navigator = new Navigator();
  // Log events and captured errors are discarded here, so a test cannot assert on them through
  // this controller.
  const navigationController = new NavigationController({ logEvent: () => {}, capture: () => {} });
  // The frame reaches only the navigation controller among the services.
  const services = { navigationController } as Partial<FrameworkServices> as FrameworkServices;
  // `appModel` is spread last, so an `appDrawer` passed there replaces the one built from the
  // activities.
  const model = testAppModel(activities, {
    appDrawer: testDrawer(activities.map((a) => a.model)),
    ...appModel,
  });
  const routeTable: RouteTable = new Map(Object.entries(routes));
  const tree = (
    <Provide scope={appModelScope} value={model}>
      <Provide scope={frameworkServicesScope} value={services}>
        <NoticeHost>
          <NavigatorView
            frames={navigatorFrames}
            navigator={navigator}
            routeTable={routeTable}
            initialRoute={initialRoute}
            observers={[]}
            browserHistory={false}
          />
        </NoticeHost>
      </Provide>
    </Provide>
  );
  // The rate prompt scope goes outside the whole tree, so the screens, the notice host and the
  // navigator's frames can all read it.
  const view = render(
    ratePrompt ? (
      <Provide scope={ratePromptScope} value={ratePrompt}>
        {tree}
      </Provide>
    ) : (
      tree
    ),
  );
  return { ...view, navigator, navigationController, services };
}
