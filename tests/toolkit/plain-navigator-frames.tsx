import { lazyPart, type NavigatorFrames } from '@toolkit';

/**
 * Frames of plain elements for the toolkit's own tests: a dialog is a labelled `dialog` element
 * inside a barrier (`data-barrier`), hidden while covered; the screen stand-ins are a line of text
 * and "Try again" with an optional "Back".
 */
export const plainFrames: NavigatorFrames = {
  dialog: lazyPart(async () => ({ open, label, onBarrierTap, children }) => (
    // biome-ignore lint/a11y/noStaticElementInteractions: a test barrier, tapped by the tests only
    // biome-ignore lint/a11y/useKeyWithClickEvents: Escape reaches the navigator, not the barrier
    <div
      data-barrier=""
      hidden={!open}
      onClick={(event) => event.target === event.currentTarget && onBarrierTap()}
    >
      <div role="dialog" aria-label={label}>
        {children}
      </div>
    </div>
  )),
  screenLoading: () => <p>Loading</p>,
  screenFailure: ({ onRetry, onBack }) => (
    <div role="alert">
      <p>This screen could not be loaded.</p>
      <button type="button" onClick={onRetry}>
        Try again
      </button>
      {onBack ? (
        <button type="button" onClick={onBack}>
          Back
        </button>
      ) : null}
    </div>
  ),
};
