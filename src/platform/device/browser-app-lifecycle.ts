import type { AppLifecycle, LifecycleState } from './app-lifecycle';

function visibilityState(): LifecycleState {
  return document.visibilityState === 'hidden' ? 'background' : 'foreground';
}

/**
 * The browser's lifecycle: page visibility. There is no back button event and no app link event:
 * the browser's back goes through the history, and a link loads the page at its address, which the
 * navigator handles.
 */
export class BrowserAppLifecycle implements AppLifecycle {
  onBackButton(): () => void {
    return () => undefined;
  }

  onAppUrlOpen(): () => void {
    return () => undefined;
  }

  onLifecycle(listener: (state: LifecycleState) => void): () => void {
    let last = visibilityState();
    const check = (): void => {
      const state = visibilityState();
      if (state === last) return;
      last = state;
      listener(state);
    };
    document.addEventListener('visibilitychange', check);
    return () => document.removeEventListener('visibilitychange', check);
  }
}
