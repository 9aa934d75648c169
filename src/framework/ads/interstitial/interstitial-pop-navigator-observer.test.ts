/*
 * Checks the observer inside a real navigator and navigation controller. `setUp` opens the
 * dashboard, pushes the gallery over it, and records in `checked` each model the listener is asked
 * about, so a pop runs through `didPop`, the route-to-model map and the controller before it shows
 * up there.
 */
import { dashboardModel, galleryModel } from '@framework/testing';
import { Navigator, PageRoute } from '@toolkit';
import type { BaseActivityModel } from '../../activities/base-activity-model';
import { NavigationController } from '../../navigation/navigation-controller';
import { InterstitialPopNavigatorObserver } from './interstitial-pop-navigator-observer';

function setUp() {
  const checked: BaseActivityModel[] = [];
  const controller = new NavigationController({ logEvent: () => undefined, capture: () => undefined });
  controller.listeners.push({
    beforeNavigation: async (target) => {
      checked.push(target);
      return false;
    },
    onNavigation: () => undefined,
  });
  const models = new Map<string, BaseActivityModel>([
    [dashboardModel.route, dashboardModel],
    [galleryModel.route, galleryModel],
  ]);
  const observer = new InterstitialPopNavigatorObserver(models, controller);
  const page = () => null;
  const navigator = new Navigator({
    routeTable: new Map([
      [dashboardModel.route, page],
      [galleryModel.route, page],
    ]),
    observers: [observer],
  });
  navigator.start(dashboardModel.route);
  void navigator.pushNamed(galleryModel.route);
  return { checked, observer, navigator };
}

describe('InterstitialPopNavigatorObserver', () => {
  it('runs the check with the model of a named page that is popped', async () => {
    const { checked, observer, navigator } = setUp();
    navigator.pop();
    // `didPop` does not wait for the navigation's promise, so one microtask turn passes before the
    // result is read.
    await Promise.resolve();
    expect(checked).toEqual([galleryModel]);
    expect(observer.lastRouteName).toBe(galleryModel.route);
  });

  it('does not run it for a popped dialog', async () => {
    const { checked, navigator } = setUp();
    // The dialog bears the gallery's route name, so a model is found for it; only `isPage` keeps
    // it out.
    void navigator.showDialog(() => null, { barrierDismissible: true, name: galleryModel.route });
    navigator.pop();
    await Promise.resolve();
    expect(checked).toEqual([]);
  });

  it('uses the last named page for an unnamed page, and nothing before any name is known', async () => {
    const { checked, navigator } = setUp();
    void navigator.push(new PageRoute({ builder: () => null }));
    navigator.pop();
    await Promise.resolve();
    expect(checked).toEqual([]);

    // Popping the gallery gives the first entry and sets the last name. The unnamed page popped
    // later borrows that name and gives the second.
    navigator.pop();
    void navigator.pushNamed(galleryModel.route);
    void navigator.push(new PageRoute({ builder: () => null }));
    navigator.pop();
    await Promise.resolve();
    expect(checked).toEqual([galleryModel, galleryModel]);
  });
});
