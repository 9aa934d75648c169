import { ScopeError, useIsCurrentRoute, useNavigator, useReader } from '@toolkit';
import { useEffect } from 'react';
import { type RatePromptService, ratePromptScope } from '../rate-app/rate-prompt';

/**
 * After every render of the calling view, asks the rate-app prompt (when one is provided) to check its
 * conditions; a screen under another one (a stack rebuilt beneath an address) asks once it is on top.
 */
export function useRatePromptCheck(): void {
  const read = useReader();
  const navigator = useNavigator();
  const current = useIsCurrentRoute();
  useEffect(() => {
    if (!current) return;
    let service: RatePromptService;
    try {
      service = read(ratePromptScope);
    } catch (error) {
      if (error instanceof ScopeError) return;
      throw error;
    }
    service.maybeShowPrompt(navigator);
  });
}
