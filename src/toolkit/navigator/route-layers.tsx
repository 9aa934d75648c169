import { type CSSProperties, memo, useMemo, useRef } from 'react';
import { useLazyPart } from '../lazy/lazy-part';
import type { Navigator } from './navigator';
import { CoveredContext, RouteContext } from './navigator-context';
import type { NavigatorFrames } from './navigator-frames';
import type { DialogRoute, NavigatorRoute } from './route';
import { ScreenBoundary } from './screen-boundary';
import { type PressRecord, useEntering } from './tap-hold';

const pageStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'auto' };
// A covered page stays laid out, so its scroll positions survive. Not content-visibility: Chromium
// can keep a page toggled back from it at its hidden computed style, leaving the uncovered page
// blank. Views drop their view-transition-names while covered (`useIsRouteCovered`).
const coveredPageStyle: CSSProperties = { ...pageStyle, visibility: 'hidden' };

/** One page of the stack: shown on top, or hidden, inert and aria-hidden beneath a page above it. */
export const PageLayer = memo(function PageLayer({
  route,
  covered,
  pushed,
  frames,
  presses,
  onError,
  onBack,
}: {
  route: NavigatorRoute;
  covered: boolean;
  /** Pushed after the first stack was shown, over a page the user saw. */
  pushed: boolean;
  frames: NavigatorFrames;
  presses: PressRecord;
  onError: ((error: unknown) => void) | undefined;
  onBack: (() => void) | undefined;
}) {
  const content = useMemo(() => route.builder(), [route]);
  const layer = useRef<HTMLDivElement>(null);
  const entering = useEntering(pushed, layer, presses);
  return (
    <div
      ref={layer}
      data-route={route.name}
      data-entering={entering || undefined}
      style={covered ? coveredPageStyle : pageStyle}
      inert={covered}
      aria-hidden={covered || undefined}
    >
      <CoveredContext.Provider value={covered}>
        <RouteContext.Provider value={route}>
          <ScreenBoundary frames={frames} onError={onError} onBack={onBack}>
            {content}
          </ScreenBoundary>
        </RouteContext.Provider>
      </CoveredContext.Provider>
    </div>
  );
});

/** One dialog route, in the frame the navigator was handed. */
export const DialogLayer = memo(function DialogLayer({
  navigator,
  route,
  covered,
  frames,
}: {
  navigator: Navigator;
  route: DialogRoute;
  covered: boolean;
  frames: NavigatorFrames;
}) {
  const content = useMemo(() => route.builder(), [route]);
  // A dialog whose frame could not be loaded is taken away, as if dismissed.
  const Frame = useLazyPart(frames.dialog, true, () => navigator.popRoute(route));
  if (!Frame) return null;
  return (
    <Frame
      // A page pushed above the dialog hides it, keeping its state.
      open={!covered}
      fullScreen={route.fullScreen}
      label={route.label}
      onBarrierTap={() => {
        if (route.barrierDismissible) navigator.popRoute(route);
      }}
    >
      <RouteContext.Provider value={route}>{content}</RouteContext.Provider>
    </Frame>
  );
});
