import { log, type Navigator } from '@toolkit';
import type { RateApp } from './rate-app';
import type { RateAppConfig } from './rate-app-config';
import type { RatePromptService } from './rate-prompt';

/**
 * The rate prompt as the shell provides it while its code is still out: that code is fetched once
 * the first screen is up, since nothing on that screen needs it. Until the prompt has loaded its
 * settings, a check does nothing, as it would before `RateApp.init` had finished.
 */
export class DeferredRatePrompt implements RatePromptService {
  private rateApp: RateApp | undefined;

  constructor(
    private readonly load: () => Promise<RateApp>,
    private readonly config: RateAppConfig,
  ) {}

  /** The prompt, once its code is here. */
  get current(): RateApp | undefined {
    return this.rateApp;
  }

  maybeShowPrompt(navigator: Navigator): void {
    this.rateApp?.maybeShowPrompt(navigator);
  }

  /**
   * Called once when the shell is first shown: loads the prompt, hands it its settings, and checks
   * once they are loaded (the screens' checks before then did nothing). A load that fails leaves
   * the app without the prompt.
   */
  async start(navigator: Navigator): Promise<void> {
    try {
      const rateApp = await this.load();
      this.rateApp = rateApp;
      await rateApp.init(this.config);
      rateApp.maybeShowPrompt(navigator);
    } catch (error) {
      log.device(`Rate prompt not loaded: ${String(error)}`);
    }
  }
}
