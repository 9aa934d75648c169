/**
 * Keeps the browser's session history in step with a navigator: the browser's back button pops the top
 * entry, its forward button pushes the page back, and the address bar and the tab's title show the top
 * page.
 *
 * Entries are counted: the entry the app was loaded on is depth 0 ("outside"), and the navigator wants
 * one entry above it for every route on its stack (the first route included, so that a guard on it can
 * refuse a back press), for every local history entry and for every overlay (a full-screen ad) above
 * the stack. `host.entries()` lists the wanted entries bottom first, each with the URL and title it
 * shows (a dialog's, a local entry's or an overlay's are those of the page beneath) and whether it is
 * a page route's own entry. Each of our entries carries `{ [STATE_KEY]: { id, depth, page } }` as its
 * state.
 *
 * A document loaded on one of our entries (a reload, a return from another site) takes the entries as
 * it finds them: the navigator has rebuilt the stack the entry's address names, whose entries are the
 * ones beneath, so nothing is pushed and back works before the user has touched the page.
 *
 * - The browser's current entry shows the URL and title of the wanted entry at its depth; the base
 *   entry shows those of the top entry while nothing is pushed above it (replaceState, never a new
 *   entry). A page that changes its address (the pager on another picture) changes its entry in place.
 * - A programmatic pop leaves the browser deeper than wanted: at the end of the task we go back (one
 *   traversal at a time, ignoring its popstate beyond re-syncing), so one pop consumes one entry; a
 *   push in the same task (the page an ad held back) takes the popped entry over instead.
 * - A push adds entries with pushState, each with its URL and then its title (never while our own
 *   traversal is under way).
 * - A popstate we did not cause that goes back is a back press: each step back is offered to the
 *   navigator, and what a guard refused is pushed again so the next press is seen again.
 * - A popstate that goes forward by one onto a page entry offers that entry's URL to the host, which
 *   pushes the page again; a longer jump, or one the host declines, is undone by going back.
 * - With nothing left to pop, a back press from the first route goes back once more, out of the app;
 *   a back that closed anything (the browser may skip several entries at once) never leaves: what it
 *   passed is pushed again.
 *
 * Entries are added at once, also before the user's first interaction: then back closes the top
 * thing wherever the browser honours such entries (a script's back, Firefox, Safari). Chromium's back
 * button skips entries added without user activation until the user interacts with the page; with the
 * rule above a skip that lands on one of our entries still only closes things, and a skip past the
 * base entry would have left the app without the entries just the same.
 */

export type BackOutcome = 'popped' | 'refused' | 'root';

/** One entry the navigator wants. */
export interface HistoryEntry {
  /** The URL to show; undefined keeps the browser's. */
  readonly url: string | undefined;
  /** The document's title while the entry is current; undefined keeps the document's. */
  readonly title: string | undefined;
  /** True for a page route's own entry, false for a dialog's or a local history entry's. */
  readonly page: boolean;
}

export interface HistoryHost {
  /** The entries the navigator wants above the base entry, bottom first. */
  entries(): readonly HistoryEntry[];
  /** The browser went back one entry: pop the top entry unless a guard refuses. */
  backFromBrowser(): BackOutcome;
  /** The browser went forward onto the page entry at `url`: push that page again, if it can. */
  forwardFromBrowser(url: string): void;
}

const STATE_KEY = 'toolkitNavigator';

interface EntryState {
  readonly id: string;
  readonly depth: number;
  readonly page: boolean;
}

let lastId = 0;

/** One per navigator and window; attach and detach as often as needed (entries stay recognisable). */
export class HistoryBinding {
  // The same in the next document of the tab (a reload), whose app has the same navigators.
  private readonly id = `navigator-${++lastId}`;
  /** The depth of the browser's current entry, as far as we know. */
  private depth = 0;
  private traversing = false;
  /** A go back is scheduled for the end of the current task. */
  private shrinking = false;
  private handlingPopState = false;
  private attached = false;

  constructor(
    readonly win: Window,
    private readonly host: HistoryHost,
  ) {}

  attach(): () => void {
    if (this.attached) throw new Error('The navigator is already bound to the browser history.');
    const { history } = this.win;
    const known = this.stateOf(history.state)?.depth;
    if (known === undefined) {
      const state: unknown = history.state;
      const base = typeof state === 'object' && state !== null ? state : {};
      history.replaceState({ ...base, [STATE_KEY]: this.entryState(0, false) }, '');
      this.depth = 0;
    } else {
      this.depth = known;
    }
    this.traversing = false;
    this.attached = true;
    this.win.addEventListener('popstate', this.onPopState);
    this.sync();
    return () => {
      this.attached = false;
      this.win.removeEventListener('popstate', this.onPopState);
    };
  }

  /** Brings the browser's history to the entries the navigator wants. */
  sync(): void {
    if (!this.attached || this.traversing || this.handlingPopState) return;
    const entries = this.host.entries();
    if (this.depth > entries.length) {
      this.goBackSoon();
      return;
    }
    while (this.depth < entries.length) {
      const entry = entries[this.depth] as HistoryEntry;
      this.depth += 1;
      this.win.history.pushState({ [STATE_KEY]: this.entryState(this.depth, entry.page) }, '', entry.url);
      this.showTitle(entry);
    }
    this.showCurrent(entries.at(this.depth === 0 ? -1 : this.depth - 1));
  }

  /**
   * Goes back to the wanted depth once the current task's changes are in: a page opened right after
   * a dialog or an ad closed (its held navigation) takes over their entry instead of a traversal the
   * user's next back could race with.
   */
  private goBackSoon(): void {
    if (this.shrinking) return;
    this.shrinking = true;
    queueMicrotask(() => {
      this.shrinking = false;
      if (!this.attached || this.traversing || this.handlingPopState) return;
      const wanted = this.host.entries().length;
      if (this.depth <= wanted) {
        this.sync();
        return;
      }
      this.traversing = true;
      this.win.history.go(wanted - this.depth);
    });
  }

  /**
   * Puts the wanted URL, title and kind on the browser's current entry (an entry left by a closed
   * dialog or ad may be taken over by the page opened next).
   */
  private showCurrent(entry: HistoryEntry | undefined): void {
    if (!entry) return;
    const { history, location } = this.win;
    const page = this.depth > 0 && entry.page;
    const state = this.stateOf(history.state);
    if ((entry.url !== undefined && entry.url !== location.pathname) || state?.page !== page) {
      const current: unknown = history.state;
      const base = typeof current === 'object' && current !== null ? current : {};
      history.replaceState({ ...base, [STATE_KEY]: this.entryState(this.depth, page) }, '', entry.url);
    }
    this.showTitle(entry);
  }

  private showTitle(entry: HistoryEntry): void {
    const { document } = this.win;
    if (entry.title !== undefined && document.title !== entry.title) document.title = entry.title;
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const state = this.stateOf(event.state);
    // An entry that is not ours lies below our base: the app is being left.
    if (state === undefined) return;
    this.depth = state.depth;
    if (this.traversing) {
      this.traversing = false;
      this.sync();
      return;
    }
    const wanted = this.host.entries().length;
    let outcome: BackOutcome = 'popped';
    let closed = false;
    this.handlingPopState = true;
    try {
      if (state.depth === wanted + 1 && state.page) this.host.forwardFromBrowser(this.win.location.href);
      for (let steps = wanted - state.depth; steps > 0 && outcome === 'popped'; steps--) {
        outcome = this.host.backFromBrowser();
        if (outcome === 'popped') closed = true;
      }
    } finally {
      this.handlingPopState = false;
    }
    if (outcome === 'root' && state.depth === 0 && !closed) {
      // Nothing to pop and no guard refused: let the browser's back leave the app.
      this.win.history.back();
      return;
    }
    this.sync();
  };

  private entryState(depth: number, page: boolean): EntryState {
    return { id: this.id, depth, page };
  }

  private stateOf(state: unknown): EntryState | undefined {
    if (typeof state !== 'object' || state === null || !(STATE_KEY in state)) return undefined;
    const entry = (state as Record<string, unknown>)[STATE_KEY];
    if (typeof entry !== 'object' || entry === null) return undefined;
    const { id, depth, page } = entry as Partial<EntryState>;
    return id === this.id && typeof depth === 'number' ? { id, depth, page: page === true } : undefined;
  }
}
