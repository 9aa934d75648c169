/*
 * Makes a gallery refresh fail for lack of network, brings the wifi back and checks how the app
 * treats a failing, hanging or late look-up of the probe host. The flow arms the fault between the
 * failed refresh and the wifi event, so the look-up that event sets off is the one that meets it.
 * The outcomes then look for the notice that offers a refresh.
 */
import { GalleryPhotosListRepository } from '@features/gallery';
import { SocketException } from '@platform';
import { act, fireEvent, screen } from '@testing-library/react';
import type { Flow, Outcome } from './fault-case';
import { onGallery, openGallery, startApp } from './journeys';
import { expectOnScreen, isOnScreen, notices, pressBack } from './screen';
import type { TestApp } from './test-app';
import { settle, until } from './wait';

const RESTORED = 'Network connection restored';

/** A pull far enough down the grid to start a refresh. */
function pullToRefresh(): void {
  const grid = screen.getByRole('list').parentElement;
  if (!grid) throw new Error('The gallery shows no grid.');
  // The test DOM does no layout and would report a height of 0. The property is configurable so
  // that a second pull on the same grid can define it again.
  Object.defineProperty(grid, 'clientHeight', { value: 800, configurable: true });
  const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
  fireEvent.touchStart(grid, at(100));
  // Fifteen moves of 20 pixels take the finger from 100 to 400, a pull of 300 in small steps like
  // a real drag.
  for (let y = 120; y <= 400; y += 20) fireEvent.touchMove(grid, at(y));
  fireEvent.touchEnd(grid, { touches: [] });
}

function networkComesBack(app: TestApp): Promise<void> {
  return act(async () => app.device.reachability.emit('wifi'));
}

/**
 * A refresh fails for network reasons (the only failure the photo list's source can be given), so
 * the gallery watches reachability; the wifi comes back and the probe host is looked up.
 */
export const probeAfterFailedRefresh: Flow = {
  name: 'a refresh fails offline, then the wifi comes back',
  switches: (app) => [app.device.hostLookup.faults.lookup],
  run: async (app, arm) => {
    await startApp(app);
    await openGallery();
    // Replaced only after the gallery has opened, so its first load works. Only the next fetch is
    // rejected; later ones reach the real method again.
    vi.spyOn(GalleryPhotosListRepository.prototype, 'fetchPhotos').mockRejectedValueOnce(
      new SocketException('offline'),
    );
    pullToRefresh();
    await settle();
    arm();
    await networkComesBack(app);
    await settle();
  },
};

export const watchGoesOn: Outcome = {
  name: 'no notice yet; the next wifi event offers "REFRESH"',
  check: async (app) => {
    await settle(1000);
    expect(notices()).toEqual([]);
    // Clears the fault so that the second look-up gets its normal answer.
    app.device.hostLookup.faults.lookup.set(undefined);
    await networkComesBack(app);
    await until(() => expectOnScreen(RESTORED));
    expectOnScreen('REFRESH');
    // One look-up per wifi event: the first, even if it never answered, did not keep the second
    // from being made.
    expect(app.device.hostLookup.calls).toHaveLength(2);
  },
};

export const restoredAfterLeavingIsDropped: Outcome = {
  name: 'leaving the gallery first: the late answer shows nothing',
  check: async (app, release) => {
    await pressBack(app);
    await until(() => expectOnScreen('Dashboard page'));
    // The gallery has to be gone before the answer arrives, or the case would not test a late
    // answer at all.
    expect(onGallery()).toBe(false);
    await release();
    await settle(1000);
    expect(isOnScreen(RESTORED)).toBe(false);
    expect(notices()).toEqual([]);
  },
};
