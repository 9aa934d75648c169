import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { StateHolder } from '../state/state-holder';

/** Anything the scope can close when its subtree goes away. */
export interface Closable {
  close(): void;
}

type StateOf<H> = H extends StateHolder<infer S> ? S : never;

/** Names one kind of value in the dependency scope. */
export interface ScopeKey<T> {
  readonly name: string;
  /** Only carries the type. */
  readonly type?: T;
}

export function scopeKey<T>(name: string): ScopeKey<T> {
  return { name };
}

interface Entry {
  read(): unknown;
}

interface ScopeFrame {
  readonly key: ScopeKey<unknown>;
  readonly entry: Entry;
  readonly parent: ScopeFrame | null;
}

const ScopeContext = createContext<ScopeFrame | null>(null);
const OverridesContext = createContext<ReadonlyMap<ScopeKey<unknown>, unknown>>(new Map());

export class ScopeError extends Error {
  override name = 'ScopeError';
}

function lookup<T>(
  frame: ScopeFrame | null,
  overrides: ReadonlyMap<ScopeKey<unknown>, unknown>,
  key: ScopeKey<T>,
): T {
  if (overrides.has(key)) return overrides.get(key) as T;
  for (let f = frame; f; f = f.parent) {
    if (f.key === key) return f.entry.read() as T;
  }
  throw new ScopeError(`No ${key.name} was provided above this view.`);
}

/** The root of a view tree; `overrides` replace provided values of the same key (tests use this). */
export function ScopeRoot({
  overrides = [],
  children,
}: {
  overrides?: ReadonlyArray<readonly [ScopeKey<unknown>, unknown]>;
  children: ReactNode;
}) {
  const map = useMemo(() => new Map(overrides), [overrides]);
  return <OverridesContext.Provider value={map}>{children}</OverridesContext.Provider>;
}

/** Provides a ready value to the subtree. */
export function Provide<T>({
  scope,
  value,
  children,
}: {
  scope: ScopeKey<T>;
  value: T;
  children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const frame = useMemo<ScopeFrame>(
    () => ({ key: scope as ScopeKey<unknown>, entry: { read: () => value }, parent }),
    [scope, value, parent],
  );
  return <ScopeContext.Provider value={frame}>{children}</ScopeContext.Provider>;
}

/**
 * Provides a state holder to the subtree: created on first read, closed when the subtree
 * goes away. The close waits a tick so that an effect re-run (development double mount)
 * keeps the same holder.
 */
export function ProvideHolder<H extends Closable>({
  scope,
  create,
  children,
}: {
  scope: ScopeKey<H>;
  create: () => H;
  children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const instance = useRef<H | null>(null);
  const pendingClose = useRef<ReturnType<typeof setTimeout> | null>(null);
  const createRef = useRef(create);
  createRef.current = create;

  const frame = useMemo<ScopeFrame>(() => {
    const entry: Entry = {
      read: () => {
        instance.current ??= createRef.current();
        return instance.current;
      },
    };
    return { key: scope as ScopeKey<unknown>, entry, parent };
  }, [scope, parent]);

  useEffect(() => {
    if (pendingClose.current) clearTimeout(pendingClose.current);
    return () => {
      pendingClose.current = setTimeout(() => {
        instance.current?.close();
        instance.current = null;
      });
    };
  }, []);

  return <ScopeContext.Provider value={frame}>{children}</ScopeContext.Provider>;
}

/** Reads a provided value without subscribing to it (for views that only trigger actions). */
export function useRead<T>(scope: ScopeKey<T>): T {
  return lookup(useContext(ScopeContext), useContext(OverridesContext), scope);
}

/** Reads a provided value without subscribing, or answers undefined when none was provided. */
export function useReadIfProvided<T>(scope: ScopeKey<T>): T | undefined {
  const frame = useContext(ScopeContext);
  const overrides = useContext(OverridesContext);
  try {
    return lookup(frame, overrides, scope);
  } catch (error) {
    if (error instanceof ScopeError) return undefined;
    throw error;
  }
}

/** Answers a reader that can be called later, outside rendering (event handlers, callbacks). */
export function useReader(): <T>(scope: ScopeKey<T>) => T {
  const frame = useContext(ScopeContext);
  const overrides = useContext(OverridesContext);
  return useMemo(() => (scope) => lookup(frame, overrides, scope), [frame, overrides]);
}

/** Subscribes to a holder's states; the view rebuilds on every emitted state. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.listen(onChange),
    () => holder.state,
    () => holder.state,
  );
}

/** Reads a provided holder and subscribes to its states. */
export function useWatch<H extends StateHolder<StateOf<H>>>(scope: ScopeKey<H>): [StateOf<H>, H] {
  const holder = useRead(scope);
  return [useHolderState<StateOf<H>>(holder), holder];
}

/** Calls `listener` for every state the holder emits after mount (not for the current one). */
export function useHolderListener<S>(
  holder: StateHolder<S>,
  listener: (state: S, previous: S) => void,
  listenWhen: (previous: S, next: S) => boolean = () => true,
): void {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  useEffect(() => {
    let previous = holder.state;
    return holder.listen((state) => {
      const { listener: onState, listenWhen: when } = latest.current;
      if (when(previous, state)) onState(state, previous);
      previous = state;
    });
  }, [holder]);
}
