import { frameworkServicesScope, NavigationController, NoticeHost, navigatorFrames } from '@framework';
import type { WallpaperReach } from '@platform';
import { createFakeDeviceServices, FakeCrashReporter, FakeSecondaryAnalytics } from '@platform/testing';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Navigator, NavigatorView, Provide, useRead } from '@toolkit';
import { describe, expect, it, vi } from 'vitest';
import { ImageReference, Photo } from '../models/photo';
import type { CropCubit } from './crop-cubit';
import { cropCubitScope } from './crop-scopes';
import { WallpaperFlow } from './wallpaper-flow';

/**
 * The hash of this image reference is part of the temporary crop file's name, so the tests rebuild
 * the expected `url` from this same photo.
 */
const photo = new Photo({
  image: new ImageReference({ assetPath: 'downloaded_assets/g/file_3.jpg' }),
  title: 'Gallery (13)',
  description: '',
  fileName: 'Gallery (13).jpg',
});

/** Stands in for the pager; hands the page's crop cubit to the test. */
function Pager({ onCubit }: { onCubit: (cubit: CropCubit) => void }) {
  // Called while rendering, so the cubit is already in the test's hands when `render` returns.
  onCubit(useRead(cropCubitScope));
  return <p>the pager</p>;
}

/**
 * With no `saveName` the flow gets no `saveNameOf` at all, and the service's arguments then have
 * no `saveName` key.
 */
function showFlow(saveName?: string) {
  const device = createFakeDeviceServices();
  const services = {
    device,
    crashReporter: new FakeCrashReporter(),
    analytics: new FakeSecondaryAnalytics(),
    navigationController: new NavigationController({ logEvent: () => {}, capture: () => {} }),
  };
  let cubit: CropCubit | undefined;
  render(
    <Provide scope={frameworkServicesScope} value={services}>
      <NoticeHost>
        <NavigatorView
          frames={navigatorFrames}
          navigator={new Navigator()}
          routeTable={
            new Map([
              [
                '/pager',
                () => (
                  <WallpaperFlow
                    photos={[photo]}
                    saveNameOf={saveName === undefined ? undefined : () => saveName}
                  >
                    <Pager onCubit={(read) => (cubit = read)} />
                  </WallpaperFlow>
                ),
              ],
            ])
          }
          initialRoute="/pager"
          observers={[]}
          browserHistory={false}
        />
      </NoticeHost>
    </Provide>,
  );
  // Fails early if the route did not draw the pager, and narrows the type so callers get a cubit
  // that is never undefined.
  if (!cubit) throw new Error('The pager was not shown');
  return { device, cubit };
}

/**
 * Hands cropped bytes straight to the cubit, skipping the editor. The dialog is awaited because
 * the flow opens it in a later task, after `yieldToMain`.
 */
async function saveCrop(cubit: CropCubit) {
  await act(() => cubit.saveCroppedImage(new Uint8Array([137, 80]), photo.image));
  return screen.findByRole('dialog', { name: 'Set wallpaper' });
}

/** What the crop editor asks of the browser, beyond the document emulation. */
function stubCropEditorGlobals() {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      /**
       * Never reports a size, so `useElementSize` stays undefined under this stub.
       */
      observe() {}
      disconnect() {}
    },
  );
  // Extends the real class so that `new URL(...)` keeps working; only the two object URL functions
  // that `useObjectUrl` calls are replaced.
  vi.stubGlobal(
    'URL',
    class extends URL {
      static override createObjectURL = () => 'blob:picture';
      static override revokeObjectURL = () => {};
    },
  );
}

/** Loads the picture on a device of this reach and saves its crop, as the crop button would. */
async function cropOn(reach: WallpaperReach, saveName?: string) {
  stubCropEditorGlobals();
  const flow = showFlow(saveName);
  // Set before the picture is loaded, because the reach carried by the picked state decides
  // between the dialog and an immediate save.
  flow.device.wallpaper.reachAnswer = reach;
  // A device that can only save answers 'saved', which leads to the plain "Saved to your…" notice
  // instead of the success one.
  if (reach.kind === 'save') flow.device.wallpaper.answer = 'saved';
  flow.device.packedFiles.files.set(photo.image.assetPath, new Uint8Array([137, 80, 78, 71]));
  await act(() => flow.cubit.loadImage(photo.image, flow.device.packedFiles));
  await act(() => flow.cubit.saveCroppedImage(new Uint8Array([137, 80]), photo.image));
  vi.unstubAllGlobals();
  return flow;
}

describe('WallpaperFlow', () => {
  // Compares the button texts as an ordered list, so an extra, missing or moved row fails. Looking
  // only within the dialog keeps other buttons on the page out of the list.
  it('offers a phone its three locations, a computer its desktop and a copy', async () => {
    await cropOn({ kind: 'phone' });
    const phone = await screen.findByRole('dialog', { name: 'Set wallpaper' });
    expect(
      within(phone)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(['Home screen', 'Lock screen', 'Both']);
    // Unmounts the phone's flow; otherwise its dialog would still be in the document and the next
    // lookup by the same name could match it.
    cleanup();
    await cropOn({ kind: 'desktop' });
    const desktop = await screen.findByRole('dialog', { name: 'Set wallpaper' });
    expect(
      within(desktop)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(['Desktop', 'Save a copy']);
  });

  // Both desktop rows carry `homeScreen`, which maps to code 1 and so to the home method. They
  // differ only in `saveOnly`: for "Desktop" it is undefined and the key is left out of the
  // arguments, for "Save a copy" it is true.
  it.each([
    ['Desktop', undefined],
    ['Save a copy', true],
  ])('on a computer, "%s" asks the service for the desktop (saveOnly %s)', async (row, saveOnly) => {
    const { device } = await cropOn({ kind: 'desktop' });
    fireEvent.click(await screen.findByRole('button', { name: row }));
    // The click only pops the dialog's route; the service is called once the promise of
    // `showDialog` has passed the choice on.
    await waitFor(() => expect(device.wallpaper.calls).toHaveLength(1));
    expect(device.wallpaper.calls[0]).toEqual({
      method: 'set_home_wallpaper_file',
      args: {
        url: `/tmp/cropped_image_${photo.image.hashCode()}.jpg`,
        goToHome: false,
        ...(saveOnly && { saveOnly }),
      },
    });
  });

  // No row is clicked here: a reach of kind 'save' skips the dialog, and its `to` picks the
  // notice's text. Comparing the whole list of calls also proves that the picture is saved just
  // once.
  it.each([
    ['downloads', 'Saved to your downloads. Set it as your wallpaper from there.'],
    ['photos', 'Saved to your photos. Set it as your wallpaper from there.'],
  ] as const)(
    'where the picture can only be saved to the %s, saves it at once and says so',
    async (to, text) => {
      const { device } = await cropOn({ kind: 'save', to }, 'quill-motifs-gallery-6-picture-3');
      device.wallpaper.answer = 'saved';
      expect(await screen.findByText(text)).toBeInTheDocument();
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(device.wallpaper.calls.map((call) => call.args)).toEqual([
        {
          url: `/tmp/cropped_image_${photo.image.hashCode()}.jpg`,
          goToHome: false,
          saveName: 'quill-motifs-gallery-6-picture-3',
          saveOnly: true,
        },
      ]);
    },
  );

  // Follows one choice from end to end: "Lock screen" gives `lockScreen`, code 2, then the lock
  // method. The notice appears only after the service has answered and the temporary file is
  // deleted.
  it('asks for the location after the crop, applies it and shows the success notice', async () => {
    const { device, cubit } = showFlow();
    await saveCrop(cubit);
    fireEvent.click(screen.getByRole('button', { name: 'Lock screen' }));

    expect(await screen.findByText('😊 Wallpaper applied successfully.')).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'Set wallpaper' })).not.toBeInTheDocument();
    expect(device.wallpaper.calls).toEqual([
      {
        method: 'set_lock_wallpaper_file',
        args: { url: `/tmp/cropped_image_${photo.image.hashCode()}.jpg`, goToHome: false },
      },
    ]);
  });

  // The dialog is still shown here, so the outcome comes from the service's answer and not from
  // the reach. No `savedTo` is passed on this path, which is why the text names the downloads.
  it('says the picture was saved when the service only saved it, never that it was applied', async () => {
    const { device, cubit } = showFlow('sample-wallpapers-gallery-6-picture-3');
    device.wallpaper.answer = 'saved';
    await saveCrop(cubit);
    fireEvent.click(screen.getByRole('button', { name: 'Home screen' }));
    expect(
      await screen.findByText('Saved to your downloads. Set it as your wallpaper from there.'),
    ).toBeInTheDocument();
    expect(screen.queryByText('😊 Wallpaper applied successfully.')).not.toBeInTheDocument();
    expect(device.wallpaper.calls[0]?.args.saveName).toBe('sample-wallpapers-gallery-6-picture-3');
  });

  it('shows the failure notice when the service answers false', async () => {
    const { device, cubit } = showFlow();
    // An ordinary answer, not a thrown error; both end in the same failure state.
    device.wallpaper.answer = 'notApplied';
    await saveCrop(cubit);
    fireEvent.click(screen.getByRole('button', { name: 'Both' }));
    expect(await screen.findByText('😢 Wallpaper could not be applied.')).toBeInTheDocument();
  });

  it('sets nothing and shows no notice when the dialog is closed by a tap outside', async () => {
    const { device, cubit } = showFlow();
    const dialog = await saveCrop(cubit);
    const outside = dialog.parentElement as HTMLElement;
    // A MUI dialog counts a click as outside only if the press also began on the surrounding
    // container, so both events are sent there.
    fireEvent.mouseDown(outside);
    fireEvent.click(outside);

    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Closing without a choice resolves to undefined, and the flow then never reaches the
    // wallpaper cubit.
    expect(device.wallpaper.calls).toEqual([]);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('draws the crop screen fetched ahead in the commit of its picture, without a spinner first', async () => {
    const { device, cubit } = showFlow();
    device.packedFiles.files.set(photo.image.assetPath, new Uint8Array([137, 80, 78, 71]));
    stubCropEditorGlobals();
    await import('./crop-screen');
    // Leaves time for the flow's idle callback to run and for its import to store the module;
    // until then the flow would draw the lazy screen, which suspends first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // A set of elements, so one spinner seen in several mutations counts once, while a Suspense
    // fallback would add a second.
    const spinners = new Set<HTMLElement>();
    const watch = new MutationObserver(() => {
      for (const spinner of screen.queryAllByRole('progressbar')) spinners.add(spinner);
    });
    watch.observe(document.body, { subtree: true, childList: true });
    await act(() => cubit.loadImage(photo.image, device.packedFiles));
    watch.disconnect();
    expect(screen.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeInTheDocument();
    expect(spinners.size).toBe(1); // the loading state's, over the pager
    // The picture has not been shown (no load here), so the crop button is off: a tap does nothing.
    expect(screen.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
    // Gives a crop wrongly started by the tap time to show its effect before the screen is checked
    // again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeInTheDocument();
    expect(screen.queryByText('😢 Wallpaper could not be applied.')).toBeNull();
    vi.unstubAllGlobals();
  });

  it('shows a load failure as a notice over the pager', async () => {
    const { device, cubit } = showFlow();
    device.packedFiles.failWith = new Error('Unable to load asset');
    await act(() => cubit.loadImage(photo.image, device.packedFiles));
    expect(
      await screen.findByText('An error has occurred while trying to set wallpaper.'),
    ).toBeInTheDocument();
    // Visibility matters, not just presence: while cropping the pager stays in the document but
    // hidden.
    expect(screen.getByText('the pager')).toBeVisible();
  });
});
