import type { NavigatorObserver, Route } from '@toolkit';
import type { BaseActivityModel } from '../../activities/base-activity-model';
import type { NavigationController } from '../../navigation/navigation-controller';

/**
 * Puts going back through the navigation listeners, so leaving a screen can show an interstitial.
 * A popped page without a name (the photo pager) counts as the last named page popped before it.
 */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  lastRouteName: string | undefined;

  constructor(
    private readonly routeToModel: ReadonlyMap<string, BaseActivityModel>,
    private readonly navigationController: NavigationController,
  ) {}

  didPush(): void {}

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
    const model = this.lastRouteName === undefined ? undefined : this.routeToModel.get(this.lastRouteName);
    if (previousRoute && model && route.isPage) {
      void this.navigationController.navigate(model, () => undefined);
    }
  }
}
