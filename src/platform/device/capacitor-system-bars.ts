import { StatusBar } from '@capacitor/status-bar';
import type { SystemBars } from './system-bars';

/**
 * The phone's system bars through @capacitor/status-bar. The plugin controls the status bar
 * only; the navigation bar keeps the system's own behaviour (no plugin of the 8 line offers
 * sticky immersive mode for it).
 */
export class CapacitorSystemBars implements SystemBars {
  async hideImmersive(): Promise<void> {
    await StatusBar.hide();
  }

  async showAll(): Promise<void> {
    await StatusBar.show();
  }
}
