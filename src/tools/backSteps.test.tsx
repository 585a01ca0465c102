/** @jest-environment node */
import '../testing/node_globals';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler, Image } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { resetHtmlRenderer } from '../components/useHtmlRenderer';
import { HomePage } from '../pages/home/HomePage';
import { UserPage } from '../pages/user/UserPage';
import { VideoPage } from '../pages/video/VideoPage';
import { FakeBrowser } from '../testing/fakeBrowser';
import { mountOnStack, openRouteOnStack, stackPages, type StackRef } from '../testing/pageHarness';
import { withStandIn } from '../testing/standIn';
import { connectBrowserBack, holdBack } from './backSteps';

/** Lets the fake tab traverse and the pages settle. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

const APP = 'http://app.test';

describe("the browser's back over what a page shows above itself", () => {
  let tab: FakeBrowser;
  let started: boolean;
  let untie: () => void;
  /** The navigator's history listener: every pop it hears, by the entry's address. */
  let heard: string[];

  /** A tab where the navigator has made `pages` entries, the last shown. */
  function open(pages: string[], options: { outside?: boolean } = {}) {
    tab = new FakeBrowser(`${APP}${pages[0]}`, options);
    started = true;
    untie = connectBrowserBack(tab, {
      isStartup: (pathname) => pathname === '/',
      startedUp: () => started,
    });
    heard = [];
    tab.addEventListener('popstate', () => heard.push(tab.location.pathname), false);
    pages.forEach((path, i) => {
      const write = i === 0 ? tab.history.replaceState : tab.history.pushState;
      write({ id: `page${i}` }, '', path);
    });
  }
  afterEach(() => untie());
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function thing() {
    const closed = jest.fn();
    return { closed, release: holdBack(closed) };
  }
  const back = async () => {
    tab.history.back();
    await settle();
  };
  const addresses = () => tab.entries.map((e) => new URL(e.url).pathname);

  it('closes the newest open thing only, on its page address; the navigator hears none of it', async () => {
    open(['/IndexPage', '/Series']);
    const drawer = thing();
    const sheet = thing();
    expect(addresses()).toEqual(['/IndexPage', '/Series', '/Series', '/Series']);

    await back();
    expect([sheet.closed.mock.calls.length, drawer.closed.mock.calls.length]).toEqual([1, 0]);
    await back();
    expect([sheet.closed.mock.calls.length, drawer.closed.mock.calls.length]).toEqual([1, 1]);
    expect(heard).toEqual([]);
    // Nothing is open: the next back is the navigator's.
    await back();
    expect(heard).toEqual(['/IndexPage']);
  });

  it('takes back the entry of a thing closed another way, and a push right after goes in its place', async () => {
    open(['/IndexPage', '/WwwNewsDetail']);
    const guess = thing();
    // A related row: the sheet closes and the next article is pushed at once.
    guess.release();
    tab.history.pushState({ id: 'page2' }, '', '/WwwNewsDetail');
    await settle();
    expect(tab.states()).toEqual([{ id: 'page0' }, { id: 'page1' }, { id: 'page2' }]);
    expect(tab.index).toBe(2);
    expect(guess.closed).not.toHaveBeenCalled();
    expect(heard).toEqual([]);
  });

  it("steps off a closed thing's entry that forward reaches: nothing opens again", async () => {
    open(['/IndexPage']);
    const drawer = thing();
    await back();
    tab.history.go(1);
    await settle();
    expect(tab.index).toBe(0);
    expect(drawer.closed).toHaveBeenCalledTimes(1);
    expect(heard).toEqual([]);
    // The page's next back is the navigator's again... after a new drawer too.
    const again = thing();
    await back();
    expect(again.closed).toHaveBeenCalledTimes(1);
    expect(heard).toEqual([]);
  });

  it('leaves a thing open under a page pushed over it: that page goes first, then the thing', async () => {
    open(['/IndexPage']);
    const drawer = thing();
    tab.history.pushState({ id: 'page1' }, '', '/Area');
    // The navigator rewrites its entries; the drawer's keeps its mark.
    tab.history.replaceState({ id: 'page1' }, '', '/Area');
    await back();
    expect(heard).toEqual(['/IndexPage']);
    tab.history.replaceState({ id: 'page0' }, '', '/IndexPage');
    expect(drawer.closed).not.toHaveBeenCalled();
    await back();
    expect(drawer.closed).toHaveBeenCalledTimes(1);
    expect(heard).toEqual(['/IndexPage']);
  });

  it.each([
    ['after another site: the tab goes back to it', true, ['https://elsewhere.test/']],
    [
      'first in the tab: the tab frame stays, at its own address',
      false,
      ['/IndexPage', '/IndexPage'],
    ],
  ])(
    'never shows a start-up page again once the tab frame is up; a back onto one leaves the app %s',
    async (_name, outside, shownAfter) => {
      open(['/', '/IndexPage'], { outside });
      await back();
      expect(heard).toEqual([]);
      const at = tab.entries[tab.index]!.url;
      expect(outside ? [at] : addresses()).toEqual(shownAfter);
      expect(tab.states().every((s) => (s as { id: string }).id === 'page1')).toBe(true);
    },
  );

  it('before the start-up has ended, the launch page is the navigator’s to show', async () => {
    open(['/', '/Series']);
    started = false;
    await back();
    expect(heard).toEqual(['/']);
  });
});

// The pages below draw from the stand-in server.
withStandIn({});

/** A way to give the app one back step. */
interface BackWay {
  name: string;
  /** Ties the way to the app before the page is mounted; the returned call unties it. */
  setUp(): () => void;
  press(): Promise<void>;
  /** Whether the last step went on to the navigator (which closes the page, or the app). */
  wentToNavigator(): boolean;
}

function androidBack(): BackWay {
  let listeners: (() => boolean | null | undefined)[] = [];
  /** Which listener took the last press, oldest first; -1 for none. */
  let took = -1;
  return {
    name: 'the Android back',
    setUp() {
      listeners = [];
      const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_n, listener) => {
        listeners.push(listener);
        return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
      });
      return () => spy.mockRestore();
    },
    async press() {
      // The newest listener first, until one takes the press (the navigator's is the oldest).
      act(() => {
        const newestFirst = [...listeners].reverse();
        const i = newestFirst.findIndex((listener) => listener() === true);
        took = i < 0 ? -1 : listeners.length - 1 - i;
      });
      await settle();
    },
    // The navigator's listener is the oldest: it closes the page, or lets the app close.
    wentToNavigator: () => took <= 0,
  };
}

function browserBack(): BackWay {
  let tab: FakeBrowser;
  let heard = 0;
  return {
    name: "the browser's back",
    setUp() {
      tab = new FakeBrowser(`${APP}/IndexPage`);
      tab.history.replaceState({ id: 'frame' }, '', '/IndexPage');
      tab.history.pushState({ id: 'page' }, '', '/Shown');
      heard = 0;
      tab.addEventListener('popstate', () => (heard += 1), false);
      return connectBrowserBack(tab, { isStartup: () => false, startedUp: () => true });
    },
    async press() {
      tab.history.back();
      await settle();
    },
    wentToNavigator: () => heard === 1,
  };
}

const anyway = { includeHiddenElements: true } as const;
const drawerOpen = () => screen.UNSAFE_getByType(Drawer).props.open as boolean;
const overlayShown = (id: string) => () => screen.queryByTestId(id, anyway) !== null;

interface Shown {
  name: string;
  /** Mounts the page and opens the thing; says whether it is open. */
  open(): Promise<{ ref: StackRef; isOpen: () => boolean }>;
}

const tabDrawer = (name: string, page: ReactElement, menu: string): Shown => ({
  name,
  async open() {
    const ref = mountOnStack(page);
    fireEvent.press(await screen.findByTestId(menu, anyway, { timeout: 5000 }));
    await settle();
    return { ref, isOpen: drawerOpen };
  },
});

async function openArticle(): Promise<StackRef> {
  // The body's pictures are measured by the platform, which Jest does not have.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(320, 240));
  const ref = await openRouteOnStack('/WwwNewsDetail', '20000');
  await screen.findByTestId('article-list', {}, { timeout: 5000 });
  return ref;
}

const articleOverlay = (name: string, button: string, overlay: string): Shown => ({
  name,
  async open() {
    const ref = await openArticle();
    fireEvent.press(screen.getByTestId(button));
    return { ref, isOpen: overlayShown(overlay) };
  },
});

const SHOWN: Shown[] = [
  tabDrawer('the region drawer', <HomePage />, 'home-menu'),
  tabDrawer('the brand drawer', <VideoPage />, 'video-menu'),
  tabDrawer('the settings drawer', <UserPage />, 'mine-gear'),
  articleOverlay('猜你喜欢', 'article-guess', 'article-guess-overlay'),
  articleOverlay('the share sheet', 'article-share', 'share-sheet'),
];

describe.each([androidBack(), browserBack()])('$name', (way) => {
  let untie: () => void;
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    resetHtmlRenderer();
    untie = way.setUp();
  });
  afterEach(async () => {
    await act(() => jest.runOnlyPendingTimersAsync());
    untie();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each(SHOWN)(
    'closes $name and leaves its page; the next back is the navigator’s',
    async (s) => {
      const { ref, isOpen } = await s.open();
      expect(isOpen()).toBe(true);
      const pages = stackPages(ref).length;
      await way.press();
      expect(isOpen()).toBe(false);
      expect(stackPages(ref)).toHaveLength(pages);
      expect(way.wentToNavigator()).toBe(false);
      await way.press();
      expect(way.wentToNavigator()).toBe(true);
    },
  );
});
