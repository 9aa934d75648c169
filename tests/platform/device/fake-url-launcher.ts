/*
 * Records the URLs asked about and those launched in separate lists, so a test can tell a check
 * from a launch. `launch` doesn't consult `canLaunch`.
 */
import { isLaunchableUrl, type UrlLauncher } from '../../../src/platform/device/url-launcher';

/** `canLaunch` answers `canLaunchAnswer` when set, else the real scheme rule; nothing opens. */
export class FakeUrlLauncher implements UrlLauncher {
  canLaunchAnswer: boolean | undefined;
  launchAnswer: boolean | Error = true;
  readonly canLaunchCalls: string[] = [];
  readonly launched: string[] = [];

  async canLaunch(url: string): Promise<boolean> {
    this.canLaunchCalls.push(url);
    // `??` falls back only when the answer is unset, so `false` counts as an answer.
    return this.canLaunchAnswer ?? isLaunchableUrl(url);
  }

  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    if (this.launchAnswer instanceof Error) throw this.launchAnswer;
    return this.launchAnswer;
  }
}
