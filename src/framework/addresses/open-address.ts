import type { Navigator } from '@toolkit';
import type { NavigationController } from '../navigation/navigation-controller';
import { ABOUT_ROUTE } from '../screen-frame/frame-actions';
import type { ScreenAddresses } from './screen-addresses';

export interface AddressOpening {
  readonly navigator: Navigator;
  readonly navigationController: NavigationController;
  readonly addresses: ScreenAddresses;
}

/**
 * Rebuilds the stack for `path` (the page's address at start-up, a link opened from outside later):
 * the initial route and the screens beneath the target are pushed as they are, so no listener is asked
 * and nothing is logged for them; the target counts as one navigation to it, as the app opens it
 * elsewhere (the about screen without the controller). A path that names nothing opens the initial
 * route alone. A running app keeps its first route and loses the others.
 */
export function openAddress(
  { navigator, navigationController, addresses }: AddressOpening,
  path: string | undefined,
): void {
  const plan = (path === undefined ? undefined : addresses.plan(path)) ?? { beneath: [] };
  if (navigator.routes.length === 0) void navigator.pushNamed(addresses.initialRoute);
  else navigator.removeAboveFirst();
  for (const name of plan.beneath) void navigator.pushNamed(name);
  const { target } = plan;
  if (!target) return;
  if (target.kind === 'page') {
    navigationController.arrive(target.model, () => void navigator.push(target.route));
  } else if (target.model.route === ABOUT_ROUTE) {
    void navigator.pushNamed(target.model.route);
  } else {
    navigationController.arrive(target.model, () => void navigator.pushNamed(target.model.route));
  }
}
