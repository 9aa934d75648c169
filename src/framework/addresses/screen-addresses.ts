import type { AddressBase, AddressBook, PageRoute, RouteAddress } from '@toolkit';
import type { BaseActivity } from '../activities/base-activity';
import type { BaseActivityModel } from '../activities/base-activity-model';

/** The screen an address names, above the screens rebuilt beneath it. */
export type AddressTarget =
  /** A screen of the activity list, pushed by its route. */
  | { readonly kind: 'screen'; readonly model: BaseActivityModel }
  /** A page under a screen's address (a gallery's picture), with the screen's record. */
  | { readonly kind: 'page'; readonly model: BaseActivityModel; readonly route: PageRoute };

/** What an address opens: above the initial route, the routes pushed as they are, then its target. */
export interface AddressPlan {
  readonly beneath: readonly string[];
  /** Absent when the address is the initial route's. */
  readonly target?: AddressTarget;
}

/** The screens' side of the addresses: what the app configuration names. */
export interface AddressedApp {
  readonly appTitle: string;
  readonly initialRoute: string;
  readonly activityList: readonly BaseActivity<BaseActivityModel, unknown>[];
}

/** The path of a screen's route: the route without its leading "/". */
export function screenPath(route: string): string {
  return route.slice(1);
}

/** The path of a page under a screen (a gallery's picture by its position). */
export function subPagePath(route: string, segment: string): string {
  return `${screenPath(route)}/${segment}`;
}

const schemesOfTheWeb = new Set(['http:', 'https:', 'capacitor:']);

/**
 * Every screen's address: the initial route (the dashboard) at the base itself, any other screen at
 * its route, and a page that a screen offers under its own address (`BaseActivity.pageAt`). Paths are
 * compared as the browser gives them, still percent-encoded, so an encoded or malformed path names
 * nothing.
 */
export class ScreenAddresses implements AddressBook {
  constructor(
    private readonly app: AddressedApp,
    readonly base: AddressBase,
  ) {}

  get appTitle(): string {
    return this.app.appTitle;
  }

  get initialRoute(): string {
    return this.app.initialRoute;
  }

  addressOf(name: string): RouteAddress | undefined {
    if (name === this.app.initialRoute) return { path: '' };
    const model = this.activityAt(screenPath(name))?.model;
    return model ? { path: screenPath(model.route), title: model.title } : undefined;
  }

  /** What `path` opens; undefined when it names nothing. */
  plan(path: string): AddressPlan | undefined {
    if (path === '') return { beneath: [] };
    const [first = '', segment, ...more] = path.split('/');
    const activity = this.activityAt(first);
    if (!activity || more.length > 0) return undefined;
    const { model } = activity;
    if (segment === undefined) return { beneath: [], target: { kind: 'screen', model } };
    const route = activity.pageAt(segment);
    return route ? { beneath: [model.route], target: { kind: 'page', model, route } } : undefined;
  }

  /** The path a link names (a web address under the base, or `scheme://path` of the app's own scheme). */
  pathOfLink(link: string): string | undefined {
    if (!URL.canParse(link)) return undefined;
    const url = new URL(link);
    return schemesOfTheWeb.has(url.protocol)
      ? this.base.pathOf(url.pathname)
      : this.base.pathOf(this.base.urlOf(`${url.host}${url.pathname}`));
  }

  forwardTo(path: string): string | PageRoute | undefined {
    const target = this.plan(path)?.target;
    if (!target) return undefined;
    return target.kind === 'page' ? target.route : target.model.route;
  }

  private activityAt(path: string): BaseActivity<BaseActivityModel, unknown> | undefined {
    if (path === '' || path === screenPath(this.app.initialRoute)) return undefined;
    return this.app.activityList.find((activity) => screenPath(activity.model.route) === path);
  }
}
