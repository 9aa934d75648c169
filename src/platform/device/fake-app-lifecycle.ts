/*
 * Stands in for the app's lifecycle in tests: listeners register through the interface's methods,
 * and the test then sends them events by hand. The listener counts let a test see whether its
 * subject unsubscribed.
 */
import type { AppLifecycle, LifecycleState } from './app-lifecycle';

/**
 * A lifecycle whose events the test sends with `pressBack`, `enter` and `openUrl`; `exits` counts the
 * back presses that left the app.
 */
export class FakeAppLifecycle implements AppLifecycle {
  exits = 0;
  private readonly backListeners = new Set<() => boolean>();
  private readonly lifecycleListeners = new Set<(state: LifecycleState) => void>();
  private readonly urlListeners = new Set<(url: string) => void>();

  get backListenerCount(): number {
    return this.backListeners.size;
  }

  get lifecycleListenerCount(): number {
    return this.lifecycleListeners.size;
  }

  onBackButton(listener: () => boolean): () => void {
    // A fresh wrapper for each registration lets the same function be added to the set twice, with
    // each returned function removing only its own entry.
    const entry = (): boolean => listener();
    this.backListeners.add(entry);
    return () => this.backListeners.delete(entry);
  }

  onLifecycle(listener: (state: LifecycleState) => void): () => void {
    const entry = (state: LifecycleState): void => listener(state);
    this.lifecycleListeners.add(entry);
    return () => this.lifecycleListeners.delete(entry);
  }

  onAppUrlOpen(listener: (url: string) => void): () => void {
    const entry = (url: string): void => listener(url);
    this.urlListeners.add(entry);
    return () => this.urlListeners.delete(entry);
  }

  openUrl(url: string): void {
    for (const listener of [...this.urlListeners]) listener(url);
  }

  pressBack(): void {
    // Goes through a copy, so listeners added or removed during the event do not change who
    // receives it.
    for (const listener of [...this.backListeners]) {
      // False means the listener did not handle the press; with no listeners, nothing is counted.
      if (!listener()) this.exits += 1;
    }
  }

  enter(state: LifecycleState): void {
    for (const listener of [...this.lifecycleListeners]) listener(state);
  }
}
