/**
 * The browser's back and forward over what a page shows above itself (a
 * drawer, a sheet, a panel). Each such thing, while it is shown, holds a
 * history entry of its own above its page's entry, with the page's address
 * and the navigator's entry id, so the navigator's history sees one entry.
 * A back that leaves that entry closes it, as the Android back does, and the
 * navigator never hears of it; a thing closed another way (a tap, "取消")
 * takes its entry back with it.
 *
 * Each entry carries its step's number (`backStep`), and steps are numbered
 * as they open, so an entry higher on a page's pile has a higher number:
 * landing on a page's entry closes that page's steps above it. An entry whose
 * step has closed (left ahead by a back) is stepped off when forward reaches
 * it: forward never opens a thing again.
 *
 * After the start-up pages have given way to the tab frame, the entries they
 * left below it are never shown again: a back onto one takes the page shown
 * in its place and goes on back, out of the app when the browser can, as the
 * Android back closes the app.
 */

/** The part of the browser's window the steps use. */
export interface BrowserWindow {
  history: {
    readonly state: unknown;
    pushState(data: unknown, unused: string, url?: string | null): void;
    replaceState(data: unknown, unused: string, url?: string | null): void;
    go(delta?: number): void;
    back(): void;
  };
  location: { readonly href: string; readonly pathname: string };
  addEventListener(type: 'popstate', listener: (event: Event) => void, capture: boolean): void;
  removeEventListener(type: 'popstate', listener: (event: Event) => void, capture: boolean): void;
  setTimeout(handler: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
}

export interface BrowserBackOptions {
  /** Whether an address is one of the start-up pages' (the launch page, the splash). */
  isStartup(pathname: string): boolean;
  /** Whether the start-up pages have given way to the tab frame in this run. */
  startedUp(): boolean;
}

const MARK = 'backStep';

type EntryState = { id?: unknown; [MARK]?: number } & Record<string, unknown>;

interface Step {
  token: number;
  /** The navigator's entry id of the page that shows it. */
  page: unknown;
  close(): void;
}

/**
 * How long the browser may take to come back from a step's own entry before
 * the writes held meanwhile go out anyway.
 */
const MOVE_TIMEOUT_MS = 1000;

export class BrowserBack {
  private readonly steps: Step[] = [];
  private next = 1;
  /** Our own moves the browser has yet to report; their pops are nobody else's. */
  private moving = 0;
  /** History writes held while one of our moves is under way, in order. */
  private held: (() => void)[] = [];
  private timer: unknown = null;
  /** The state and address of the entry the app shows. */
  private shown: EntryState = {};
  private shownHref = '';
  private readonly original: BrowserWindow['history'];

  constructor(
    private readonly win: BrowserWindow,
    private readonly options: BrowserBackOptions,
  ) {
    const { history } = win;
    this.original = {
      get state() {
        return history.state;
      },
      pushState: history.pushState.bind(history),
      replaceState: history.replaceState.bind(history),
      go: history.go.bind(history),
      back: history.back.bind(history),
    };
    this.see();
    // Every write waits for a move of ours under way; a rewrite of a step's
    // entry keeps its mark.
    history.pushState = (data, unused, url) =>
      this.write(() => {
        this.original.pushState(data, unused, url);
        this.see();
      });
    history.replaceState = (data, unused, url) =>
      this.write(() => {
        const mark = this.current()[MARK];
        const kept =
          mark !== undefined && data !== null && typeof data === 'object'
            ? { ...(data as object), [MARK]: mark }
            : data;
        this.original.replaceState(kept, unused, url);
        this.see();
      });
    history.go = (delta) => this.write(() => this.original.go(delta));
    history.back = () => this.write(() => this.original.back());
    win.addEventListener('popstate', this.onPop, true);
  }

  /** Shows a step: a new entry above the page's; the returned call closes it. */
  hold(close: () => void): () => void {
    const step: Step = { token: this.next++, page: undefined, close };
    this.steps.push(step);
    this.write(() => {
      // Closed before the browser was free to take it.
      if (!this.steps.includes(step)) return;
      const at = this.current();
      step.page = at.id;
      this.original.pushState({ ...at, [MARK]: step.token }, '', this.win.location.href);
      this.see();
    });
    return () => this.release(step);
  }

  /** Puts the window's history back as it was. */
  dispose(): void {
    const { history } = this.win;
    history.pushState = this.original.pushState;
    history.replaceState = this.original.replaceState;
    history.go = this.original.go;
    history.back = this.original.back;
    this.win.removeEventListener('popstate', this.onPop, true);
    if (this.timer !== null) this.win.clearTimeout(this.timer);
  }

  private release(step: Step): void {
    const i = this.steps.indexOf(step);
    // Already closed by a back: its entry has gone with it.
    if (i < 0) return;
    this.steps.splice(i, 1);
    this.write(() => {
      // Its entry is the one shown: the browser steps back off it. Under
      // another page's entry it stays, and is stepped over when reached.
      if (this.current()[MARK] === step.token) this.move(-1);
    });
  }

  private see(): void {
    this.shown = this.current();
    this.shownHref = this.win.location.href;
  }

  private current(): EntryState {
    const state = this.original.state;
    return state !== null && typeof state === 'object' ? (state as EntryState) : {};
  }

  /** Runs a history write now, or after our move under way has ended. */
  private write(run: () => void): void {
    if (this.moving > 0) this.held.push(run);
    else run();
  }

  /** Moves the browser by `delta` itself: its pop is ours alone. */
  private move(delta: number): void {
    this.moving += 1;
    if (this.timer === null)
      this.timer = this.win.setTimeout(() => this.endMoves(), MOVE_TIMEOUT_MS);
    this.original.go(delta);
  }

  private endMoves(): void {
    this.moving = 0;
    if (this.timer !== null) this.win.clearTimeout(this.timer);
    this.timer = null;
    const held = this.held;
    this.held = [];
    for (const run of held) {
      // A held write may start a move of its own: the rest wait for it.
      if (this.moving > 0) this.held.push(run);
      else run();
    }
  }

  /** Closes the steps of the landing entry's page above it, newest first; says whether any did. */
  private closeAbove(at: EntryState): boolean {
    const mark = at[MARK] ?? 0;
    const above = this.steps.filter((s) => s.page === at.id && s.token > mark);
    for (const step of above.reverse()) {
      this.steps.splice(this.steps.indexOf(step), 1);
      step.close();
    }
    return above.length > 0;
  }

  private readonly onPop = (event: Event): void => {
    const at = this.current();
    if (this.moving > 0) {
      event.stopImmediatePropagation();
      this.see();
      this.moving -= 1;
      if (this.moving === 0) this.endMoves();
      return;
    }
    const from = this.shown;
    if (at.id !== from.id) {
      if (this.options.startedUp() && this.options.isStartup(this.win.location.pathname)) {
        // A start-up page's entry: the page shown takes it, and the back goes on.
        event.stopImmediatePropagation();
        this.closeAbove({ id: from.id });
        const { [MARK]: _mark, ...page } = from;
        this.original.replaceState(page, '', this.shownHref);
        this.see();
        this.original.back();
        return;
      }
      // Another page: the navigator's own move. Steps of the page it lands on
      // above the landing entry close too (a jump of several entries).
      this.see();
      this.closeAbove(at);
      return;
    }
    // The same page: a step closes, or nothing changes for the navigator.
    event.stopImmediatePropagation();
    this.see();
    if (this.closeAbove(at)) return;
    const landed = at[MARK] ?? 0;
    const left = from[MARK] ?? 0;
    if (landed > left) this.move(-1);
    else if (landed < left) this.original.back();
  };
}
