// The toolkit's public entry.

export { fireAndForget } from './async/fire-and-forget';
export { whenIdle, yieldToMain } from './async/main-thread';
export { monotonicNow } from './clock/monotonic-clock';
export { type LazyPart, lazyPart, useIdle, useLazyPart, usePrefetch, useReadyPart } from './lazy/lazy-part';
export { captureLogs, log } from './log/log';
export { AddressBase } from './navigator/address-base';
export { type AddressBook, Navigator, type NavigatorObserver, type RouteTable } from './navigator/navigator';
export type { DialogFrameProps, NavigatorFrames } from './navigator/navigator-frames';
export { NavigatorView } from './navigator/navigator-view';
export { documentOverlays } from './navigator/overlays';
export { retryableLazy } from './navigator/retryable-lazy';
export { PageRoute, type Route, type RouteAddress } from './navigator/route';
export {
  useIsCurrentRoute,
  useIsRouteCovered,
  useLocalHistoryEntry,
  useNavigator,
  useRoute,
  useRouteAddress,
} from './navigator/route-hooks';
export { type FieldsOf, ValueRecord, valueHash } from './record/record';
export {
  Provide,
  ProvideHolder,
  ScopeError,
  ScopeRoot,
  scopeKey,
  useHolderListener,
  useHolderState,
  useRead,
  useReader,
  useReadIfProvided,
  useWatch,
} from './scope/scope';
export { SetOnce, SetOnceError } from './set-once/set-once';
export { Bloc, Cubit, StateError } from './state/state-holder';
