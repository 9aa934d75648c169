import type { SystemBars } from '../../../src/platform/device/system-bars';

/** Records the calls and whether the bars are hidden; fails with `failWith` when set. */
export class FakeSystemBars implements SystemBars {
  failWith: Error | undefined;
  hidden = false;
  readonly calls: ('hideImmersive' | 'showAll')[] = [];

  async hideImmersive(): Promise<void> {
    this.calls.push('hideImmersive');
    if (this.failWith !== undefined) throw this.failWith;
    this.hidden = true;
  }

  async showAll(): Promise<void> {
    this.calls.push('showAll');
    if (this.failWith !== undefined) throw this.failWith;
    this.hidden = false;
  }
}
