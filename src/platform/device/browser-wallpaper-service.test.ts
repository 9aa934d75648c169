/*
 * Checks when the browser's wallpaper service sets the desktop and when it saves a download
 * instead. `setUp` supplies a fake endpoint whose session token decides the route: a string means
 * the endpoint is there, undefined means it is not. The cases then compare the outcome with the
 * calls recorded on the endpoint and on the download function.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserWallpaperService } from './browser-wallpaper-service';
import type { DesktopWallpaper } from './desktop-wallpaper-endpoint';
import { MemoryTemporaryFiles } from './memory-temporary-files';
import { WALLPAPER_METHODS } from './wallpaper-service';

/**
 * The stored path ends in .jpg while the expected downloads end in .png: the service builds the
 * name from `saveName` and fixes the extension and type itself.
 */
const path = '/tmp/cropped_image_7.jpg';
const png = new Uint8Array([137, 80, 78, 71]);
const args = { url: path, goToHome: false, saveName: 'sample-wallpapers-gallery-2-picture-12' };

/**
 * `set` succeeds unless a case passes its own, which is how a refusal is simulated.
 */
async function setUp(token: string | undefined, set: DesktopWallpaper['set'] = async () => {}) {
  const files = new MemoryTemporaryFiles();
  await files.write(path, png);
  const desktop = { session: vi.fn(async () => token), set: vi.fn(set) };
  const download = vi.fn<(file: Blob, name: string) => void>();
  // Gives a target of 1280 × 1.5 = 1920 by 800 × 1.5 = 1200 device pixels.
  const view = { screen: { width: 1280, height: 800 }, devicePixelRatio: 1.5 };
  return { service: new BrowserWallpaperService(files, desktop, download, view), desktop, download };
}

describe('browser wallpaper service', () => {
  it.each([WALLPAPER_METHODS.home, WALLPAPER_METHODS.both])(
    '%s sets the desktop through the endpoint when there is one',
    async (method) => {
      const { service, desktop, download } = await setUp('token-1');
      expect(await service.setWallpaper(method, args)).toBe('applied');
      expect(desktop.set).toHaveBeenCalledWith(png, 'token-1');
      expect(download).not.toHaveBeenCalled();
    },
  );

  // Each row adds its location to the save name, so files saved for different locations of one
  // picture differ in name.
  it.each([
    [WALLPAPER_METHODS.home, undefined, 'sample-wallpapers-gallery-2-picture-12-home.png'],
    [WALLPAPER_METHODS.both, undefined, 'sample-wallpapers-gallery-2-picture-12-both.png'],
    [WALLPAPER_METHODS.lock, undefined, 'sample-wallpapers-gallery-2-picture-12-lock.png'],
    // A computer's lock screen cannot be set from the page: saved even with the endpoint.
    [WALLPAPER_METHODS.lock, 'token-1', 'sample-wallpapers-gallery-2-picture-12-lock.png'],
  ])('%s with token %s saves a download named %s', async (method, token, name) => {
    const { service, desktop, download } = await setUp(token);
    expect(await service.setWallpaper(method, args)).toBe('saved');
    expect(desktop.set).not.toHaveBeenCalled();
    const [file, saved] = download.mock.calls[0] ?? [];
    expect(saved).toBe(name);
    expect(file?.type).toBe('image/png');
    // Compares the content as well, since the picture must reach the download byte for byte.
    expect(new Uint8Array(await (file as Blob).arrayBuffer())).toEqual(png);
  });

  it('saves a copy asked for as such, named after the picture alone, even with the endpoint', async () => {
    const { service, desktop, download } = await setUp('token-1');
    expect(await service.setWallpaper(WALLPAPER_METHODS.home, { ...args, saveOnly: true })).toBe('saved');
    // `saveOnly` is tested before the endpoint is asked, so no session is requested even though a
    // token is available.
    expect(desktop.session).not.toHaveBeenCalled();
    expect(download.mock.calls[0]?.[1]).toBe('sample-wallpapers-gallery-2-picture-12.png');
  });

  it('lets a refused set fail, so that the failure notice shows, and saves nothing', async () => {
    const { service, download } = await setUp('token-1', async () => {
      throw new Error('The desktop wallpaper endpoint answered 500');
    });
    await expect(service.setWallpaper(WALLPAPER_METHODS.home, args)).rejects.toThrow('500');
    // A failed `set` does not fall back to a download; the error goes to the caller and the
    // outcome is never 'saved'.
    expect(download).not.toHaveBeenCalled();
  });

  it('reaches the desktop only with the endpoint, and otherwise saves to the downloads', async () => {
    expect(await (await setUp('token-1')).service.reach()).toEqual({ kind: 'desktop' });
    expect(await (await setUp(undefined)).service.reach()).toEqual({ kind: 'save', to: 'downloads' });
  });

  it("answers this computer's screen in device pixels only when the endpoint is there", async () => {
    expect(await (await setUp('token-1')).service.targetScreen()).toEqual({ width: 1920, height: 1200 });
    expect(await (await setUp(undefined)).service.targetScreen()).toBeUndefined();
  });
});
