import { cleanup } from '@testing-library/react';
import { installDomStandIns } from './dom-stand-ins';
import { cropAndAskLocation, openCropScreen } from './journeys';
import { TestApp } from './test-app';
import { patiently } from './wait';

/**
 * One walk to the wallpaper location dialog loads every lazily loaded screen and the app's ad and
 * rate-prompt code, and the notice bar's code is loaded beside it, so that no case of a table pays
 * for module loads (on a slow machine the first case would otherwise spend most of its time limit on
 * them) and a check that no notice shows cannot pass while a notice's code is still on its way.
 */
async function warmUp(): Promise<void> {
  vi.useFakeTimers();
  const app = new TestApp();
  try {
    // A cold module load can take many frames on a loaded machine.
    await patiently(3000, async () => {
      await Promise.all([
        openCropScreen(app),
        import('mime'),
        import('../../src/framework/dialogs/notice-bar'),
      ]);
      await cropAndAskLocation();
    });
  } finally {
    cleanup();
    await vi.advanceTimersByTimeAsync(0);
    app.stop();
    vi.clearAllTimers();
    vi.useRealTimers();
  }
}

/** Long enough for the walk on a loaded machine. */
export const WARM_UP_TIMEOUT_MS = 60_000;

/** Before the cases of a file that runs the app over fakes: the DOM stand-ins, quiet logs, the warm-up. */
export async function prepareAppOverFakes(): Promise<void> {
  installDomStandIns();
  // The app's log lines are read through the app's log capture, not from the console.
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  await warmUp();
}
