/*
 * Runs the wallpaper cubit against fake device services, and checks the location codes and the
 * method names chosen from them. `setUp` stores a file and records the states; a test then picks
 * the fake's answer where it needs another than the default, makes one call and compares the
 * service calls, the file's presence or the states. The file is deleted once the service has
 * answered, whatever the answer, but kept when the service throws.
 */
import { createFakeDeviceServices } from '@platform/testing';
import { describe, expect, it } from 'vitest';
import { SetWallpaperCubit } from './set-wallpaper-cubit';
import {
  SetWallpaperLoading,
  WallpaperSaved,
  WallpaperSet,
  WallpaperSettingError,
} from './set-wallpaper-state';
import { WallpaperLocation, wallpaperLocationCode, wallpaperMethodFor } from './wallpaper-location';

const file = '/tmp/cropped_image_42.jpg';

async function setUp() {
  const device = createFakeDeviceServices();
  // The file must exist first, or the later checks that it is gone would pass without any
  // deletion.
  await device.temporaryFiles.write(file, new Uint8Array([1, 2, 3]));
  const cubit = new SetWallpaperCubit(device.wallpaper, device.temporaryFiles);
  const states: unknown[] = [];
  // Listening starts before the call under test, so the list begins with the loading state; the
  // cubit's initial state does not appear in it.
  cubit.listen((state) => states.push(state));
  return { device, cubit, states };
}

describe('wallpaper location', () => {
  it.each([
    [WallpaperLocation.homeScreen, 1, 'set_home_wallpaper_file'],
    [WallpaperLocation.lockScreen, 2, 'set_lock_wallpaper_file'],
    [WallpaperLocation.both, 3, 'set_both_wallpaper_file'],
  ])('%s has code %i and method %s', (location, code, method) => {
    expect(wallpaperLocationCode(location)).toBe(code);
    expect(wallpaperMethodFor(code)).toBe(method);
  });

  // Codes outside 1 to 3 fall back to both screens instead of throwing.
  it.each([0, 4, -1])('an unknown code %i sets both', (code) => {
    expect(wallpaperMethodFor(code)).toBe('set_both_wallpaper_file');
  });
});

describe('SetWallpaperCubit', () => {
  it('calls the service with the file and no switch to the home screen, then deletes the file', async () => {
    const { device, cubit, states } = await setUp();
    await cubit.setWallpaper(file, WallpaperLocation.lockScreen);
    // The whole argument object is compared, so an option that was not asked for, such as
    // `saveName` or `saveOnly`, must not show up with a value.
    expect(device.wallpaper.calls).toEqual([
      { method: 'set_lock_wallpaper_file', args: { url: file, goToHome: false } },
    ]);
    expect(device.temporaryFiles.exists(file)).toBe(false);
    expect(states).toEqual([
      new SetWallpaperLoading(),
      new WallpaperSet('😊 Wallpaper applied successfully.'),
    ]);
  });

  it('says the picture was saved, not applied, when the service only saved it', async () => {
    const { device, cubit, states } = await setUp();
    // The fake's answer has to be set before the call, as the cubit chooses its final state from
    // it.
    device.wallpaper.answer = 'saved';
    await cubit.setWallpaper(file, WallpaperLocation.homeScreen, {
      saveName: 'sample-wallpapers-gallery-2-picture-12',
    });
    expect(device.wallpaper.calls[0]?.args.saveName).toBe('sample-wallpapers-gallery-2-picture-12');
    expect(device.temporaryFiles.exists(file)).toBe(false);
    expect(states.at(-1)).toEqual(
      new WallpaperSaved('Saved to your downloads. Set it as your wallpaper from there.'),
    );
  });

  it("asks for a copy alone and names the photo library's notice when that is where it went", async () => {
    const { device, cubit, states } = await setUp();
    device.wallpaper.answer = 'saved';
    await cubit.setWallpaper(file, WallpaperLocation.homeScreen, { saveOnly: true, savedTo: 'photos' });
    // `savedTo` only selects the wording of the notice and is not passed on to the service, while
    // `saveOnly` is.
    expect(device.wallpaper.calls[0]?.args).toEqual({ url: file, goToHome: false, saveOnly: true });
    expect(states.at(-1)).toEqual(
      new WallpaperSaved('Saved to your photos. Set it as your wallpaper from there.'),
    );
  });

  it('deletes the file after a false answer too, and reports the failure', async () => {
    const { device, cubit, states } = await setUp();
    device.wallpaper.answer = 'notApplied';
    await cubit.setWallpaper(file, WallpaperLocation.homeScreen);
    expect(device.temporaryFiles.exists(file)).toBe(false);
    expect(states.at(-1)).toEqual(new WallpaperSettingError('😢 Wallpaper could not be applied.'));
  });

  it('keeps the file when the service throws, and reports the failure', async () => {
    const { device, cubit, states } = await setUp();
    device.wallpaper.answer = new Error('no wallpaper manager');
    await cubit.setWallpaper(file, WallpaperLocation.both);
    expect(device.temporaryFiles.exists(file)).toBe(true);
    // No deletion is even attempted, which the file's presence alone would not prove.
    expect(device.temporaryFiles.calls.filter((call) => call.operation === 'delete')).toEqual([]);
    expect(states.at(-1)).toEqual(new WallpaperSettingError('😢 Wallpaper could not be applied.'));
  });

  it('reports a failed deletion after a successful call as a failure', async () => {
    const { device, cubit } = await setUp();
    device.temporaryFiles.failDelete = true;
    // Calls `applyWallpaper` directly to see its result: the service was called once and did its
    // part, yet the failed deletion turns the outcome into `notApplied`.
    expect(await cubit.applyWallpaper(file, WallpaperLocation.homeScreen)).toBe('notApplied');
    expect(device.wallpaper.calls).toHaveLength(1);
  });

  it('drops the answer that arrives after the page closed the cubit', async () => {
    const { cubit, states } = await setUp();
    // Not awaited yet, so that the cubit closes while the call is under way. The loading state is
    // emitted before the first wait and is still recorded; the result comes after the close and
    // must neither add a state nor make `pending` reject.
    const pending = cubit.setWallpaper(file, WallpaperLocation.homeScreen);
    cubit.close();
    await pending;
    expect(states).toEqual([new SetWallpaperLoading()]);
  });
});
