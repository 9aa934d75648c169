/*
 * Drives `CropCubit` through loading, cropping and saving against fake device services, comparing
 * the states it emits. `setUp` gives each test its own device, cubit and list of states. The load
 * tests put bytes under an asset path and check which picture is taken, for which screen, and how
 * failures end. The save tests check the file's name, the order of the file operations and the
 * state left behind when one of them fails.
 */
import { SocketException } from '@platform';
import { createFakeDeviceServices } from '@platform/testing';
import { captureLogs } from '@toolkit';
import { describe, expect, it } from 'vitest';
import { ImageReference } from '../models/photo';
import { CropCubit } from './crop-cubit';
import { CropInitial, CropLoading, CroppingError, ImageCropping, ImagePicked } from './crop-state';

const assetPath = 'downloaded_assets/photogallery_1618594303_945019c9d0/file_1619534900581.jpg';
const image = new ImageReference({ assetPath: assetPath });
/**
 * Saving writes the bytes as they come and never decodes them, so four are enough.
 */
const png = new Uint8Array([137, 80, 78, 71]);

/**
 * Taller than wide, so without a screen from the wallpaper service the picture's own file is
 * loaded, not its landscape one.
 */
const PHONE_WINDOW = { width: 411, height: 866 };

function setUp(windowSize = PHONE_WINDOW) {
  const device = createFakeDeviceServices();
  const cubit = new CropCubit(
    device.temporaryFiles,
    device.wallpaper,
    device.pictureDecoder,
    () => windowSize,
  );
  // Collects what is emitted after construction; the initial state is not among the expected
  // entries.
  const states: unknown[] = [];
  cubit.listen((state) => states.push(state));
  return { device, cubit, states };
}

describe('CropCubit.loadImage', () => {
  it('shows the crop screen with the packed file bytes', async () => {
    const { device, cubit, states } = setUp();
    device.packedFiles.files.set(assetPath, new Uint8Array([1, 2, 3]));
    await cubit.loadImage(image, device.packedFiles);
    expect(states).toEqual([new CropLoading(), expect.any(ImageCropping)]);
    expect((cubit.state as ImageCropping).imageBytes).toEqual(new Uint8Array([1, 2, 3]));
    // The window's shape helps to choose the picture but is not stored: the state carries just the
    // screen the wallpaper service named, here none.
    expect((cubit.state as ImageCropping).screen).toBeUndefined();
  });

  it('ignores a second load while the first is under way (a double tap)', async () => {
    const { device, cubit, states } = setUp();
    device.packedFiles.files.set(assetPath, new Uint8Array([1, 2, 3]));
    // Both calls start before either is awaited. The first emits `CropLoading` before its first
    // await, so the second finds that state and returns without decoding or emitting.
    await Promise.all([
      cubit.loadImage(image, device.packedFiles),
      cubit.loadImage(image, device.packedFiles),
    ]);
    expect(device.pictureDecoder.checked).toHaveLength(1);
    expect(states).toEqual([new CropLoading(), expect.any(ImageCropping)]);
  });

  it('keeps the pager page it was asked for through the crop and the saved picture', async () => {
    const { device, cubit } = setUp();
    device.packedFiles.files.set(assetPath, new Uint8Array([1]));
    await cubit.loadImage(image, device.packedFiles, 3);
    expect((cubit.state as ImageCropping).page).toBe(3);
    // The page isn't passed again: the cubit remembers 3 from the load and puts it into the saved
    // state.
    await cubit.saveCroppedImage(png, image);
    expect((cubit.state as ImagePicked).page).toBe(3);
  });

  it("crops for the wallpaper service's screen when it names one (a computer's desktop)", async () => {
    const { device, cubit } = setUp();
    device.packedFiles.files.set(assetPath, new Uint8Array([1]));
    device.wallpaper.screen = { width: 2560, height: 1440 };
    await cubit.loadImage(image, device.packedFiles);
    expect(cubit.state).toEqual(new ImageCropping(new Uint8Array([1]), { width: 2560, height: 1440 }));
  });

  it('asks for the screen once per page: ahead with prepare, not again on the tap', async () => {
    const { device, cubit } = setUp();
    device.packedFiles.files.set(assetPath, new Uint8Array([1]));
    device.wallpaper.screen = { width: 2560, height: 1440 };
    let asked = 0;
    // Bound before the method is replaced, so the counting wrapper can still reach the fake's own
    // answer.
    const targetScreen = device.wallpaper.targetScreen.bind(device.wallpaper);
    device.wallpaper.targetScreen = () => {
      asked++;
      return targetScreen();
    };
    cubit.prepare();
    // The count is already 1 with nothing awaited, as `prepare` calls the service synchronously
    // and keeps the promise.
    expect(asked).toBe(1);
    await cubit.loadImage(image, device.packedFiles);
    // The second load is not ignored, because the state is `ImageCropping` by now and no longer
    // `CropLoading`; it reuses the kept answer.
    await cubit.loadImage(image, device.packedFiles);
    expect(asked).toBe(1);
    expect(cubit.state).toEqual(new ImageCropping(new Uint8Array([1]), { width: 2560, height: 1440 }));
  });

  const DESKTOP = { width: 1920, height: 1080 };
  const WIDE_WINDOW = { width: 1280, height: 800 };
  // Each row gives the reach, the service's screen, the window, the expected shape and the byte of
  // the file that must be loaded. A named screen outranks the window: in the second row 1080 by
  // 1920 is portrait, so byte 1 is expected although the window is 1280 by 800. With no screen the
  // window decides: in the last row 1280 > 800 gives the landscape file, byte 2.
  it.each([
    [{ kind: 'desktop' } as const, DESKTOP, PHONE_WINDOW, 'landscape', [2]],
    [{ kind: 'desktop' } as const, { width: 1080, height: 1920 }, WIDE_WINDOW, 'portrait', [1]],
    [{ kind: 'phone' } as const, undefined, PHONE_WINDOW, 'portrait', [1]],
    [{ kind: 'save', to: 'downloads' } as const, undefined, PHONE_WINDOW, 'portrait', [1]],
    [{ kind: 'save', to: 'downloads' } as const, undefined, WIDE_WINDOW, 'landscape', [2]],
  ])(
    'with the reach %o, the screen %o and the window %o crops the %s picture and carries the reach to the saved file',
    async (reach, screen, windowSize, _shape, bytes) => {
      const { device, cubit } = setUp(windowSize);
      device.wallpaper.screen = screen;
      const landscapePath = assetPath.replace('.jpg', '-landscape.jpg');
      const twin = new ImageReference({
        assetPath,
        info: {
          width: 1440,
          height: 2560,
          thumbs: [],
          landscape: { path: landscapePath, width: 2560, height: 1440 },
        },
      });
      // One distinct byte per file, so the bytes in the state tell which of the two was loaded.
      device.packedFiles.files.set(assetPath, new Uint8Array([1]));
      device.packedFiles.files.set(landscapePath, new Uint8Array([2]));
      device.wallpaper.reachAnswer = reach;
      await cubit.loadImage(twin, device.packedFiles);
      expect(cubit.state).toEqual(new ImageCropping(new Uint8Array(bytes), screen, reach));
      await cubit.saveCroppedImage(png, twin);
      expect((cubit.state as ImagePicked).reach).toEqual(reach);
    },
  );

  // A `SocketException` gets the message about the connection; other errors get the general one.
  // The raw error text goes to the debug log and not to the user.
  it.each([
    [
      new SocketException('no route'),
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    [new Error('Unable to load asset'), 'An error has occurred while trying to set wallpaper.'],
  ])('turns %s into its message and a debug line', async (failure, message) => {
    const { device, cubit } = setUp();
    device.packedFiles.failWith = failure;
    const logs = captureLogs();
    await cubit.loadImage(image, device.packedFiles);
    logs.stop();
    expect(cubit.state).toEqual(new CroppingError(message));
    expect(logs.lines).toContainEqual({ sink: 'debug', message: String(failure) });
  });

  it('ends in the load failure at once when the bytes are no picture, never showing the crop screen', async () => {
    const { device, cubit, states } = setUp();
    device.packedFiles.files.set(assetPath, new Uint8Array([1, 2, 3]));
    // The check runs between loading the bytes and emitting `ImageCropping`, so its rejection goes
    // straight from the loading state to the error.
    device.pictureDecoder.faults.check.set('reject', new Error('The source image cannot be decoded.'));
    await cubit.loadImage(image, device.packedFiles);
    expect(device.pictureDecoder.checked).toEqual([new Uint8Array([1, 2, 3])]);
    expect(states).toEqual([
      new CropLoading(),
      new CroppingError('An error has occurred while trying to set wallpaper.'),
    ]);
  });

  it('lets a fault in the code through, leaving the user a way back', async () => {
    const { device, cubit } = setUp();
    device.packedFiles.failWith = new TypeError('bytes is undefined');
    // The error state is emitted before the error is thrown again, so the call rejects and the
    // screen still leaves its spinner.
    await expect(cubit.loadImage(image, device.packedFiles)).rejects.toThrow(TypeError);
    expect(cubit.state).toBeInstanceOf(CroppingError);
  });
});

describe('CropCubit.saveCroppedImage', () => {
  it('creates and then writes "cropped_image_<hash>.jpg" in the temporary directory', async () => {
    const { device, cubit } = setUp();
    await cubit.saveCroppedImage(png, image);
    const file = `/tmp/cropped_image_${image.hashCode()}.jpg`;
    // Nothing was loaded first, so the cubit's starting reach (phone) and page (0) go into the
    // state, and they must equal what `ImagePicked` has when given the file alone.
    expect(cubit.state).toEqual(new ImagePicked(file));
    expect(device.temporaryFiles.calls.map(({ operation }) => operation)).toEqual([
      'directory',
      'create',
      'write',
    ]);
    expect(await device.temporaryFiles.read(file)).toEqual(png);
  });

  it('names the file after the asset path alone, the same for every reference to one picture', async () => {
    const { cubit } = setUp();
    const info = { width: 1440, height: 2560, thumbs: [{ path: 'thumb.webp', width: 360 }] };
    await cubit.saveCroppedImage(png, image);
    const first = (cubit.state as ImagePicked).file;
    await cubit.saveCroppedImage(png, new ImageReference({ assetPath: assetPath, info: info }));
    expect((cubit.state as ImagePicked).file).toBe(first);
    // The replacement changes the end of the file name from 581 to 582; one differing digit in the
    // path must lead to another file.
    await cubit.saveCroppedImage(png, new ImageReference({ assetPath: assetPath.replace('581', '582') }));
    expect((cubit.state as ImagePicked).file).not.toBe(first);
  });

  // Each flag breaks one of the three steps of saving: finding the directory, creating the file,
  // writing it. All must end in the same notice.
  it.each(['failDirectory', 'failCreate', 'failWrite'] as const)(
    'ends with the failure notice when %s, not a spinner',
    async (failure) => {
      const { device, cubit } = setUp();
      device.temporaryFiles[failure] = true;
      // Puts the cubit in `CropLoading`, as a real crop does; if the failure emitted nothing, that
      // state would remain and the assertion would fail.
      cubit.startCropping();
      await cubit.saveCroppedImage(png, image);
      expect(cubit.state).toEqual(new CroppingError('😢 Wallpaper could not be applied.'));
    },
  );

  // Both calls emit synchronously, so the two states can be compared without awaiting.
  it('returns to the pager when cropping is cancelled', () => {
    const { cubit, states } = setUp();
    cubit.startCropping();
    cubit.cancelCropping();
    expect(states).toEqual([new CropLoading(), new CropInitial()]);
  });
});
