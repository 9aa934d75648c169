import { fireAndForget, log } from '@toolkit';
import type { BaseActivityModel } from '../activities/base-activity-model';

/** Looks at a navigation before it happens and hears about it when it does. */
export interface NavigationListener {
  /**
   * Answers true when this listener takes the navigation over: it then runs `proceed`
   * itself later (after an interstitial, say) or drops it.
   */
  beforeNavigation(target: BaseActivityModel, proceed: () => void): Promise<boolean>;
  /** Called just before the new page is pushed. */
  onNavigation(target: BaseActivityModel): void;
}

/** The navigator operations the controller uses. */
export interface NavigatorPort<R> {
  pushNamed(name: string): Promise<unknown>;
  push(route: R): Promise<unknown>;
  pop(): void;
}

export interface NavigationDependencies {
  /** Background work: its answer, a promise or not, is never waited for and its failure never seen. */
  logEvent(eventId: string, params: Readonly<Record<string, string>>): unknown;
  capture(error: unknown, hint: Readonly<Record<string, unknown>>): void;
}

/**
 * The single path for screen changes started from cards, search results, drawer tiles and
 * gallery pictures: listeners are asked first, each completed navigation is logged and
 * announced, and a failure anywhere is reported and still lets the user through.
 */
export class NavigationController {
  readonly listeners: NavigationListener[] = [];

  constructor(private readonly deps: NavigationDependencies) {}

  async navigate(target: BaseActivityModel, proceed: () => void): Promise<void> {
    // A listener appended meanwhile (the analytics listener arrives whenever it starts)
    // takes part from the next navigation on.
    const listeners = [...this.listeners];
    const continuation = () => this.perform(target, listeners, proceed);
    try {
      let takenOver = false;
      for (const listener of listeners) {
        if (await listener.beforeNavigation(target, continuation)) takenOver = true;
      }
      if (!takenOver) continuation();
    } catch (error) {
      this.reportAndGoOn(error, target, continuation);
    }
  }

  /**
   * A navigation that no listener is asked about: the screen an address names when the app opens on
   * it (a link, a reload). It is logged and announced as any other, and no interstitial stands between
   * the user and the screen the link promised.
   */
  arrive(target: BaseActivityModel, proceed: () => void): void {
    const listeners = [...this.listeners];
    const continuation = () => this.perform(target, listeners, proceed);
    try {
      continuation();
    } catch (error) {
      this.reportAndGoOn(error, target, continuation);
    }
  }

  private perform(
    target: BaseActivityModel,
    listeners: readonly NavigationListener[],
    proceed: () => void,
  ): void {
    // Analytics must never keep the user from the screen.
    fireAndForget(() => this.deps.logEvent('v3-navigation', { to: target.modelTypeName }));
    for (const listener of listeners) listener.onNavigation(target);
    proceed();
  }

  private reportAndGoOn(error: unknown, target: BaseActivityModel, continuation: () => void): void {
    this.deps.capture(error, { exception: `Error when navigating to ${target.screenKindName}` });
    try {
      continuation();
    } catch (again) {
      log.device(`Navigation to ${target.route} failed: ${String(again)}`);
    }
  }

  /** Pushes the target's named route once the listeners let it through. */
  openActivity(navigator: NavigatorPort<unknown>, target: BaseActivityModel): Promise<void> {
    return this.navigate(target, () => void navigator.pushNamed(target.route));
  }

  /** Closes the open drawer at once, then opens the target as `openActivity` does. */
  openActivityFromDrawer(navigator: NavigatorPort<unknown>, target: BaseActivityModel): Promise<void> {
    navigator.pop();
    return this.openActivity(navigator, target);
  }

  /** Pushes a ready-made page route (the photo pager) with `target` as the screen asked about. */
  openPageRoute<R>(target: BaseActivityModel, navigator: NavigatorPort<R>, route: R): Promise<void> {
    return this.navigate(target, () => void navigator.push(route));
  }
}
