import type { ConnectionKind, Reachability } from '../../../src/platform/device/reachability';

/** Reachability whose change events the test sends with `emit`. */
export class FakeReachability implements Reachability {
  private readonly listeners = new Set<(kind: ConnectionKind) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  subscribe(listener: (kind: ConnectionKind) => void): () => void {
    const entry = (kind: ConnectionKind): void => listener(kind);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  emit(kind: ConnectionKind): void {
    for (const listener of [...this.listeners]) listener(kind);
  }
}
