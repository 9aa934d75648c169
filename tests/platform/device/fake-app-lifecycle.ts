/*
 * Keeps two sets of listeners, one for the back button and one for lifecycle states, and calls
 * them synchronously when the test sends an event. The counts let a test check that a view has
 * unsubscribed.
 */
import type { AppLifecycle, LifecycleState } from '../../../src/platform/device/app-lifecycle';

/** A lifecycle whose events the test sends with `pressBack` and `enter`. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly backListeners = new Set<() => void>();
  private readonly lifecycleListeners = new Set<(state: LifecycleState) => void>();

  get backListenerCount(): number {
    return this.backListeners.size;
  }

  get lifecycleListenerCount(): number {
    return this.lifecycleListeners.size;
  }

  onBackButton(listener: () => void): () => void {
    // A fresh wrapper per registration: the same function added twice is called twice, and each
    // unsubscribe removes its own entry.
    const entry = (): void => listener();
    this.backListeners.add(entry);
    return () => this.backListeners.delete(entry);
  }

  onLifecycle(listener: (state: LifecycleState) => void): () => void {
    const entry = (state: LifecycleState): void => listener(state);
    this.lifecycleListeners.add(entry);
    return () => this.lifecycleListeners.delete(entry);
  }

  pressBack(): void {
    // Iterates over a copy, so a listener added during the round waits for the next press.
    for (const listener of [...this.backListeners]) listener();
  }

  enter(state: LifecycleState): void {
    for (const listener of [...this.lifecycleListeners]) listener(state);
  }
}
