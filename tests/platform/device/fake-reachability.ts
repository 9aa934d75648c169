/*
 * Holds one connection kind, which `current` reads and `emit` replaces. Assigning `kind` directly
 * changes the answer without calling a listener.
 */
import type { ConnectionKind, Reachability } from '../../../src/platform/device/reachability';

/** Reachability whose change events the test sends with `emit`; `kind` is the current one. */
export class FakeReachability implements Reachability {
  kind: ConnectionKind = 'wifi';

  private readonly listeners = new Set<(kind: ConnectionKind) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  subscribe(listener: (kind: ConnectionKind) => void): () => void {
    const entry = (kind: ConnectionKind): void => listener(kind);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  async current(): Promise<ConnectionKind> {
    return this.kind;
  }

  emit(kind: ConnectionKind): void {
    // Set before the listeners run, so one that asks `current()` in reply gets the new kind.
    this.kind = kind;
    for (const listener of [...this.listeners]) listener(kind);
  }
}
