import { CssBaseline } from '@mui/material';
import type { AppUpdates } from '@platform';
import {
  AddressBase,
  type Navigator,
  type NavigatorObserver,
  NavigatorView,
  Provide,
  type RouteTable,
  ScopeRoot,
} from '@toolkit';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { appModelScope } from '../activities/base-activity';
import { openAddress } from '../addresses/open-address';
import { ScreenAddresses } from '../addresses/screen-addresses';
import { ecommerceApiConfigProvider } from '../app-language/app-language-entries';
import { NoticeHost } from '../dialogs/notices';
import { DormantServices, useDormantObservers } from '../dormant/dormant-scope';
import type { AppModel } from '../models/app-model';
import { navigatorFrames } from '../navigator-frames/navigator-frames';
import { type FrameworkServices, frameworkServicesScope } from '../services/framework-services';
import { ThemeProvider } from '../theme/theme-provider';
import { NewVersionNotice } from './new-version-notice';
import { isRightToLeft, supportedLocales } from './supported-locales';

/** What the shell plugs in from the services start-up made. */
export interface ShellParts {
  readonly services: FrameworkServices;
  /** The interstitial pop observer, given the route-to-model map. */
  readonly popObserver?: NavigatorObserver;
  /** Wraps every page stack (the agreement gate). */
  readonly wrapStack?: (stack: ReactNode, navigator: Navigator) => ReactNode;
  /** Scopes the framework's app-wide services need above every page. */
  readonly provide?: (children: ReactNode) => ReactNode;
  /** Runs once when the shell is first shown (the rate prompt loads its settings). */
  readonly onFirstShown?: (navigator: Navigator) => void;
  /** The ad event reporter's single instance, read by the gamification holder. */
  readonly adReporter?: unknown;
  /** New versions of the web app, told of with a notice. */
  readonly updates?: AppUpdates;
}

export interface ShellProps {
  readonly appModel: AppModel;
  /**
   * The app's one navigator, made once per start outside the views: its first screen opens as the
   * shell first renders, and a render done twice or redone must find it already open.
   */
  readonly navigator: Navigator;
  readonly parts: ShellParts;
}

/** No app configures e-commerce, so the outer scope sets it absent. */
const noEcommerce: ReadonlyArray<readonly [typeof ecommerceApiConfigProvider, undefined]> = [
  [ecommerceApiConfigProvider, undefined],
];

/** The outer scope with its one override, the dormant services, and the shell inside. */
export function ShellRoot(props: ShellProps) {
  return (
    <ScopeRoot overrides={noEcommerce}>
      <DormantServices adReporter={props.parts.adReporter}>
        <ShellScope {...props} />
      </DormantServices>
    </ScopeRoot>
  );
}

/** The app-wide scope and theme: the configuration, the framework's services, the locale. */
function ShellScope({ appModel, navigator, parts }: ShellProps) {
  const locales = useMemo(() => supportedLocales(parts.services.device.locales.preferredLocales()), [parts]);

  useEffect(() => {
    const [locale = 'en-US'] = locales;
    document.documentElement.lang = locale;
    document.documentElement.dir = isRightToLeft(locale) ? 'rtl' : 'ltr';
  }, [locales]);

  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    parts.onFirstShown?.(navigator);
  }, [parts, navigator]);

  useEffect(
    () => parts.services.device.appLifecycle.onBackButton(() => navigator.handleBack() !== 'root'),
    [parts, navigator],
  );

  const [addresses] = useState(
    () => new ScreenAddresses(appModel, new AddressBase(import.meta.env.BASE_URL)),
  );
  const opening = useMemo(
    () => ({ navigator, navigationController: parts.services.navigationController, addresses }),
    [navigator, parts, addresses],
  );
  // A link of the app opened on the phone rebuilds the stack as a page's address does at start-up.
  useEffect(
    () =>
      parts.services.device.appLifecycle.onAppUrlOpen((link) =>
        openAddress(opening, addresses.pathOfLink(link)),
      ),
    [parts, opening, addresses],
  );

  const content = (
    <Provide scope={appModelScope} value={appModel}>
      <Provide scope={frameworkServicesScope} value={parts.services}>
        <ThemeProvider theme={appModel.globalTheme}>
          <CssBaseline />
          <ShellNavigator
            appModel={appModel}
            navigator={navigator}
            parts={parts}
            addresses={addresses}
            openInitial={() => openAddress(opening, addresses.base.pathOf(window.location.pathname))}
          />
        </ThemeProvider>
      </Provide>
    </Provide>
  );
  return parts.provide ? parts.provide(content) : content;
}

/** The one navigator with the screens' route table, its observers and the notices above it. */
function ShellNavigator({
  appModel,
  navigator,
  parts,
  addresses,
  openInitial,
}: {
  appModel: AppModel;
  navigator: Navigator;
  parts: ShellParts;
  addresses: ScreenAddresses;
  /** Opens the screen the page's address names, on the stack beneath it. */
  openInitial: () => void;
}) {
  const dormantObservers = useDormantObservers();
  const onPageError = useCallback(
    (error: unknown) =>
      parts.services.crashReporter.capture(error, { exception: 'Error when showing a screen' }),
    [parts],
  );
  const routeTable: RouteTable = new Map(
    appModel.activityList.map((a) => [a.model.route, () => a.getActivity()]),
  );
  const observers = [
    parts.services.crashReporter.routeObserver(),
    ...(parts.popObserver ? [parts.popObserver] : []),
    ...dormantObservers,
  ];
  return (
    <NoticeHost>
      {parts.updates ? <NewVersionNotice updates={parts.updates} /> : null}
      <NavigatorView
        frames={navigatorFrames}
        navigator={navigator}
        routeTable={routeTable}
        initialRoute={appModel.initialRoute}
        openInitial={openInitial}
        addressBook={addresses}
        observers={observers}
        wrap={parts.wrapStack ? (stack) => parts.wrapStack?.(stack, navigator) : undefined}
        onPageError={onPageError}
      />
    </NoticeHost>
  );
}
