import type { Navigator } from '@toolkit';
import { scopeKey } from '@toolkit';

/** The rate-app prompt as screens see it: asked to check its conditions after every build. */
export interface RatePromptService {
  /** Never waits and never throws; shows the prompt through `navigator` when it is due. */
  maybeShowPrompt(navigator: Navigator): void;
}

export const ratePromptScope = scopeKey<RatePromptService>('RateApp');
