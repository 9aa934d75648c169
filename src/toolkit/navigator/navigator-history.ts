/**
 * Keeps the browser's session history in step with a navigator, so that the browser's back button
 * pops the top entry.
 *
 * Entries are counted, not named: the entry the app was loaded on is depth 0 ("outside"), and the
 * navigator wants one entry above it for every route on its stack (the first route included, so that
 * a guard on it can refuse a back press) and for every local history entry. Each of our entries carries
 * `{ [STATE_KEY]: { id, depth } }` as its state; the URL never changes.
 *
 * - A programmatic pop leaves the browser deeper than wanted: we go back (one traversal at a time,
 *   ignoring its popstate beyond re-syncing), so one pop consumes one entry.
 * - A push adds entries with pushState (never while our own traversal is under way).
 * - A popstate we did not cause is a back (or forward) press: each step back is offered to the
 *   navigator, and what a guard refused is pushed again so the next press is seen again.
 * - With nothing left to pop, a back press from the first route goes back once more, out of the app.
 *
 * Browsers skip entries added without user activation when the user presses back, so where the
 * browser reports user activation, entries are first added once the user has interacted.
 */

export type BackOutcome = 'popped' | 'refused' | 'root';

export interface HistoryHost {
  /** How many entries the navigator wants above the base entry. */
  historyDepth(): number;
  /** The browser went back one entry: pop the top entry unless a guard refuses. */
  backFromBrowser(): BackOutcome;
}

const STATE_KEY = 'toolkitNavigator';
const ACTIVATION_EVENTS = ['pointerdown', 'pointerup', 'mousedown', 'keydown', 'touchend', 'click'] as const;

interface EntryState {
  readonly id: string;
  readonly depth: number;
}

let lastId = 0;
const session = Date.now().toString(36);

/** One per navigator and window; attach and detach as often as needed (entries stay recognisable). */
export class HistoryBinding {
  private readonly id = `${session}.${++lastId}`;
  /** The depth of the browser's current entry, as far as we know. */
  private depth = 0;
  private traversing = false;
  private handlingPopState = false;
  private activated: boolean;
  private attached = false;

  constructor(
    readonly win: Window,
    private readonly host: HistoryHost,
  ) {
    const activation = win.navigator.userActivation as UserActivation | undefined;
    this.activated = activation === undefined || activation.hasBeenActive;
  }

  attach(): () => void {
    if (this.attached) throw new Error('The navigator is already bound to the browser history.');
    const { history } = this.win;
    const known = this.depthOf(history.state);
    if (known === undefined) {
      const state: unknown = history.state;
      const base = typeof state === 'object' && state !== null ? state : {};
      history.replaceState({ ...base, [STATE_KEY]: this.entryState(0) }, '');
      this.depth = 0;
    } else {
      this.depth = known;
    }
    this.traversing = false;
    this.attached = true;
    this.win.addEventListener('popstate', this.onPopState);
    if (!this.activated) {
      for (const type of ACTIVATION_EVENTS) this.win.addEventListener(type, this.onActivation, true);
    }
    this.sync();
    return () => {
      this.attached = false;
      this.win.removeEventListener('popstate', this.onPopState);
      this.stopWatchingActivation();
    };
  }

  /** Brings the browser's history to the depth the navigator wants. */
  sync(): void {
    if (!this.attached || this.traversing || this.handlingPopState || !this.activated) return;
    const wanted = this.host.historyDepth();
    if (this.depth > wanted) {
      this.traversing = true;
      this.win.history.go(wanted - this.depth);
      return;
    }
    while (this.depth < wanted) {
      this.depth += 1;
      this.win.history.pushState({ [STATE_KEY]: this.entryState(this.depth) }, '');
    }
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const depth = this.depthOf(event.state);
    // An entry that is not ours lies below our base: the app is being left.
    if (depth === undefined) return;
    this.depth = depth;
    if (this.traversing) {
      this.traversing = false;
      this.sync();
      return;
    }
    let outcome: BackOutcome = 'popped';
    this.handlingPopState = true;
    try {
      for (let steps = this.host.historyDepth() - depth; steps > 0 && outcome === 'popped'; steps--) {
        outcome = this.host.backFromBrowser();
      }
    } finally {
      this.handlingPopState = false;
    }
    if (outcome === 'root' && depth === 0) {
      // Nothing to pop and no guard refused: let the browser's back leave the app.
      this.win.history.back();
      return;
    }
    this.sync();
  };

  private readonly onActivation = (): void => {
    const activation = this.win.navigator.userActivation as UserActivation | undefined;
    if (activation && !activation.hasBeenActive) return;
    this.activated = true;
    this.stopWatchingActivation();
    this.sync();
  };

  private stopWatchingActivation(): void {
    for (const type of ACTIVATION_EVENTS) this.win.removeEventListener(type, this.onActivation, true);
  }

  private entryState(depth: number): EntryState {
    return { id: this.id, depth };
  }

  private depthOf(state: unknown): number | undefined {
    if (typeof state !== 'object' || state === null || !(STATE_KEY in state)) return undefined;
    const entry = (state as Record<string, unknown>)[STATE_KEY];
    if (typeof entry !== 'object' || entry === null) return undefined;
    const { id, depth } = entry as Partial<EntryState>;
    return id === this.id && typeof depth === 'number' ? depth : undefined;
  }
}
