/**
 * Test support: a browser tab's session history, as the page's script sees
 * it. `pushState` and `replaceState` act at once; `go`, `back` and `forward`
 * traverse in a later task and fire `popstate` (capture listeners first, as
 * browsers do at the window), and a traversal past either end does nothing.
 * Going back past the first entry the app made lands on `outside` (another
 * site's page): the app's document is left, and no `popstate` fires.
 */
import type { BrowserWindow } from '../tools/browserBack';

export interface FakeEntry {
  state: unknown;
  url: string;
}

type Listener = (event: Event) => void;

export class FakeBrowser implements BrowserWindow {
  /** Every entry of the tab, the other site's first when there is one. */
  entries: FakeEntry[];
  index: number;
  private listeners: { listener: Listener; capture: boolean }[] = [];
  readonly history: BrowserWindow['history'];

  constructor(url: string, options: { outside?: boolean } = {}) {
    const tab = this;
    this.history = {
      get state(): unknown {
        return tab.entries[tab.index]?.state ?? null;
      },
      pushState: (data, _unused, url) => {
        this.entries = this.entries.slice(0, this.index + 1);
        this.entries.push({ state: structuredClone(data), url: this.resolve(url) });
        this.index += 1;
      },
      replaceState: (data, _unused, url) => {
        this.entries[this.index] = { state: structuredClone(data), url: this.resolve(url) };
      },
      go: (delta = 0) => {
        setTimeout(() => this.traverse(delta), 0);
      },
      back: () => this.history.go(-1),
    };
    this.entries = options.outside
      ? [
          { state: null, url: 'https://elsewhere.test/' },
          { state: null, url },
        ]
      : [{ state: null, url }];
    this.index = this.entries.length - 1;
  }

  /** Whether the tab shows a page outside the app. */
  get left(): boolean {
    return this.entries[this.index]?.url.startsWith('https://elsewhere.test/') ?? false;
  }

  get location() {
    const url = new URL(this.entries[this.index]!.url);
    return { href: url.href, pathname: url.pathname };
  }

  addEventListener(_type: 'popstate', listener: Listener, capture: boolean): void {
    this.listeners.push({ listener, capture });
  }

  removeEventListener(_type: 'popstate', listener: Listener, capture: boolean): void {
    this.listeners = this.listeners.filter((l) => l.listener !== listener || l.capture !== capture);
  }

  setTimeout(handler: () => void, ms: number): unknown {
    return setTimeout(handler, ms);
  }

  clearTimeout(id: unknown): void {
    clearTimeout(id as ReturnType<typeof setTimeout>);
  }

  /** The states of the entries from the first the app made, marks and all. */
  states(): unknown[] {
    return this.entries
      .filter((e) => !e.url.startsWith('https://elsewhere.test/'))
      .map((e) => e.state);
  }

  private resolve(url?: string | null): string {
    return url == null ? this.entries[this.index]!.url : new URL(url, this.location.href).href;
  }

  private traverse(delta: number): void {
    const to = this.index + delta;
    if (delta === 0 || to < 0 || to >= this.entries.length) return;
    this.index = to;
    if (this.left) return;
    let stopped = false;
    const event = {
      type: 'popstate',
      stopImmediatePropagation: () => {
        stopped = true;
      },
    } as unknown as Event;
    const order = [
      ...this.listeners.filter((l) => l.capture),
      ...this.listeners.filter((l) => !l.capture),
    ];
    for (const { listener } of order) {
      if (stopped) break;
      listener(event);
    }
  }
}
