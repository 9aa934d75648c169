/*
 * Drives the share button inside a navigator and a notice host, with fake device services
 * underneath. `showButton` mounts it as the pager's route and hands back the device and the
 * navigator, so a test can set up the packed file and the share sheet's answer before it clicks.
 * What happened is then read from the dialog on screen, the calls the share sheet recorded and the
 * notices.
 */
import { frameworkServicesScope, NavigationController, NoticeHost, navigatorFrames } from '@framework';
import { createFakeDeviceServices, FakeCrashReporter, FakeSecondaryAnalytics } from '@platform/testing';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorView, Provide } from '@toolkit';
import { describe, expect, it, vi } from 'vitest';
import { ImageReference, Photo } from '../models/photo';
import { ShareButton } from './share-button';

const photos = [1, 2, 3].map(
  (n) =>
    new Photo({
      image: new ImageReference({ assetPath: `downloaded_assets/g/file_${n}.jpg` }),
      title: `Gallery (${n})`,
      description: '',
      fileName: `Gallery (${n}).jpg`,
    }),
);

function showButton(page: number | undefined, saveName?: (position: number) => string) {
  const device = createFakeDeviceServices();
  const services = {
    device,
    crashReporter: new FakeCrashReporter(),
    analytics: new FakeSecondaryAnalytics(),
    navigationController: new NavigationController({ logEvent: () => {}, capture: () => {} }),
  };
  const navigator = new Navigator();
  render(
    <Provide scope={frameworkServicesScope} value={services}>
      <NoticeHost>
        <NavigatorView
          frames={navigatorFrames}
          navigator={navigator}
          routeTable={
            new Map([
              ['/pager', () => <ShareButton photos={photos} pageController={{ page }} saveName={saveName} />],
            ])
          }
          initialRoute="/pager"
          observers={[]}
          browserHistory={false}
        />
      </NoticeHost>
    </Provide>,
  );
  return { device, navigator };
}

describe('ShareButton', () => {
  it('covers the screen with "Sharing" and closes it silently when the share sheet fails', async () => {
    // Halfway between two pages the position rounds up: 1.5 gives 2, the third picture, hence
    // `file_3.jpg` below.
    const { device, navigator } = showButton(1.5);
    let deliver: (bytes: Uint8Array) => void = () => {};
    // The load stays pending until `deliver` is called, which holds the dialog open long enough to
    // be looked at.
    vi.spyOn(device.packedFiles, 'load').mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    device.shareSheet.failWith = new Error('the share sheet is gone');

    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(await screen.findByRole('dialog', { name: 'Sharing' })).toBeInTheDocument();
    expect(device.packedFiles.load).toHaveBeenCalledWith('downloaded_assets/g/file_3.jpg');

    deliver(new Uint8Array([1]));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(device.shareSheet.calls).toHaveLength(1);
    // The button pops the dialog's own route, so the pager must still be there after a failure.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/pager']);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('says the picture was saved when no share sheet took it, under its save name', async () => {
    const { device } = showButton(0, (position) => `sample-wallpapers-gallery-6-picture-${position + 1}`);
    device.packedFiles.files.set('downloaded_assets/g/file_1.jpg', new Uint8Array([1]));
    device.shareSheet.answer = 'saved';
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(await screen.findByText('Picture saved to your downloads.')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Position 0 reaches `saveName` unchanged and gives picture 1; the ".jpg" is taken from the
    // asset path.
    expect(device.shareSheet.saveNames).toEqual([['sample-wallpapers-gallery-6-picture-1.jpg']]);
  });

  it('says nothing after the share sheet took the picture', async () => {
    const { device } = showButton(0);
    device.packedFiles.files.set('downloaded_assets/g/file_1.jpg', new Uint8Array([1]));
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(device.shareSheet.calls).toHaveLength(1));
    // The notice would be shown right after the dialog's route is popped, so its absence proves
    // nothing until the dialog has gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.queryByText('Picture saved to your downloads.')).not.toBeInTheDocument();
  });
});
