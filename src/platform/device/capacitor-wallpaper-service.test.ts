/*
 * Checks how the phone's wallpaper service turns plugin answers into outcomes, which methods it
 * lets through and what it says it can reach on each system. A mocked plugin and in-memory files
 * replace the phone, and the system name is passed in, so no native platform is needed.
 */
import { CapacitorWallpaperService, type WallpaperManagerPlugin } from './capacitor-wallpaper-service';
import { MemoryTemporaryFiles } from './memory-temporary-files';

function serviceAnswering(
  answer: Awaited<ReturnType<WallpaperManagerPlugin['setWallpaper']>>,
  os = 'android',
) {
  const plugin = { setWallpaper: vi.fn().mockResolvedValue(answer) };
  return { plugin, service: new CapacitorWallpaperService(new MemoryTemporaryFiles(), plugin, os) };
}

describe('Capacitor wallpaper service', () => {
  // The third row shows that "saved" counts only once "value" is not true: the wallpaper was not
  // set, yet the picture was kept.
  it.each([
    [{ value: true }, 'applied'],
    [{ value: false }, 'notApplied'],
    [{ value: false, saved: true }, 'saved'],
  ] as const)("the plugin's answer %j is %s", async (answer, outcome) => {
    const { plugin, service } = serviceAnswering(answer);
    const args = { url: '/cache/cropped_image_7.jpg', goToHome: false };
    expect(await service.setWallpaper('set_lock_wallpaper_file', args)).toBe(outcome);
    expect(plugin.setWallpaper).toHaveBeenCalledWith({ method: 'set_lock_wallpaper_file', ...args });
  });

  it('refuses a method it does not know without calling the plugin', async () => {
    const { plugin, service } = serviceAnswering({ value: true });
    // The name lacks the target and file parts of "set_lock_wallpaper_file", and the rejection
    // must come before the plugin is touched.
    await expect(service.setWallpaper('set_wallpaper', { url: '/x', goToHome: false })).rejects.toThrow(
      'No implementation found for method set_wallpaper',
    );
    expect(plugin.setWallpaper).not.toHaveBeenCalled();
  });

  it('reaches the phone on Android and the photo library on iOS', async () => {
    expect(await serviceAnswering({ value: true }, 'android').service.reach()).toEqual({ kind: 'phone' });
    expect(await serviceAnswering({ value: true }, 'ios').service.reach()).toEqual({
      kind: 'save',
      to: 'photos',
    });
  });
});
