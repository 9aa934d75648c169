import { log } from '../log/log';
import { valueEquals } from '../record/record';

export type StateListener<S> = (state: S) => void;

/** Thrown when a closed holder is asked to emit. */
export class StateError extends Error {
  override name = 'StateError';
}

/**
 * Keeps one current state record and emits new ones to listeners. A record equal to the
 * current one is dropped once anything has been emitted; emitting after close is refused.
 */
export abstract class StateHolder<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly listeners = new Set<StateListener<S>>();

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Subscribes to later states; returns the unsubscribe. */
  listen(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected emit(state: S): void {
    if (this.closed)
      throw new StateError(`Cannot emit new states after calling close on ${this.constructor.name}`);
    if (this.emitted && valueEquals(state, this.current)) return;
    this.current = state;
    this.emitted = true;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Emits a late asynchronous result, or drops it quietly when the holder was closed meanwhile. */
  protected emitUnlessClosed(state: S): void {
    if (!this.closed) this.emit(state);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    this.onClose();
  }

  /** Releases what the holder owns (subscriptions, timers). */
  protected onClose(): void {}
}

/** A state holder driven by method calls. */
export abstract class Cubit<S> extends StateHolder<S> {}

type EventHandler<E, S> = (event: E, emit: (state: S) => void) => void | Promise<void>;

/** A state holder driven by events; each event kind has one handler. */
export abstract class Bloc<E extends object, S> extends StateHolder<S> {
  private readonly handlers = new Map<abstract new (...args: never[]) => E, EventHandler<E, S>>();

  protected on<T extends E>(kind: abstract new (...args: never[]) => T, handler: EventHandler<T, S>): void {
    this.handlers.set(kind, handler as EventHandler<E, S>);
  }

  add(event: E): void {
    if (this.isClosed)
      throw new StateError(`Cannot add new events after calling close on ${this.constructor.name}`);
    for (const [kind, handler] of this.handlers) {
      if (event instanceof kind) {
        this.run(handler, event);
        return;
      }
    }
    throw new StateError(`${this.constructor.name} has no handler for ${event.constructor.name}`);
  }

  private run(handler: EventHandler<E, S>, event: E): void {
    const report = (error: unknown) =>
      log.device(`${this.constructor.name} failed on ${event.constructor.name}: ${String(error)}`);
    try {
      const pending = handler(event, (state) => this.emitUnlessClosed(state));
      if (pending) pending.catch(report);
    } catch (error) {
      report(error);
    }
  }
}
