/*
 * Drives the app's real stack, with probe pages in place of the table's pages, and checks which
 * names open a screen and which are refused. Each test mounts a small launch page, waits for its
 * text, then navigates through the helpers that page leaves in `nav`. Results are read from two
 * sides: the root stack's route names, and the page and argument the probes record in `mockSeen`.
 * The last group starts from a page address instead, so the launch page may open the second screen
 * itself.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useNav, type Nav } from '../tools/navigation';
import { mountOnStack } from '../testing/pageHarness';
import { readDoor } from './e2eDoor';

/** Every page of the table (but the tab frame) stands in as a probe that shows its name and records its argument. */
const mockSeen: { page: string; arg: unknown }[] = [];
/** The home tab stands in as a page that only hands out its navigation helpers. */
let mockTabNav: Nav | null = null;
// Jest lifts this call above the imports, so the factory fetches `useNav` with `requireActual` and
// may use outer variables only if their names begin with "mock".
jest.mock('../pages/home/HomePage', () => ({
  HomePage: () => {
    mockTabNav = jest.requireActual('../tools/navigation').useNav();
    return null;
  },
}));

// The 我的 tab reads the login state and the server; this frame has neither.
jest.mock('../pages/user/UserPage', () => ({ UserPage: () => null }));

jest.mock('./pages', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  const { routes: table } = jest.requireActual('./routeTable');
  const probes: Record<string, unknown> = {};
  for (const [name, { page }] of Object.entries(table) as [string, { page: string }][]) {
    if (name === '/') continue; // the tab frame stays itself
    // Probes are keyed by page, not route name. They record on every render, so a page may appear
    // several times in `mockSeen`; tests read the last entry rather than count them.
    probes[page] = ({ arg }: { arg?: unknown }) => {
      mockSeen.push({ page, arg });
      return <MockText>{`page:${page}`}</MockText>;
    };
  }
  // The probes are spread last so that they win over the real pages of the same name.
  return { pages: { ...jest.requireActual('./pages').pages, ...probes } };
});

let nav: Nav | null = null;
function Launch() {
  const own = useNav();
  // With no dependency list this runs after each commit, so `nav` holds the helpers of the latest
  // render. It is still null until the first one, which is why tests wait for "launch" before
  // using it.
  useEffect(() => {
    nav = own;
  });
  return <Text>launch</Text>;
}

function mount() {
  return mountOnStack(<Launch />);
}

/**
 * Names run from the bottom of the stack to the top. Screens inside the tab frame don't appear,
 * since only the root state is read.
 */
const stackNames = (ref: ReturnType<typeof mount>) =>
  ref.getRootState()!.routes.map((route) => route.name);

beforeEach(() => {
  // Emptied in place, because the probes keep pushing to this same array.
  mockSeen.length = 0;
  nav = null;
  // The stack's page transitions run on these timers; each test lets them finish.
  jest.useFakeTimers();
});

afterEach(() => {
  // Must come before the real timers return, or the transitions still waiting on fake ones would
  // never finish. Timers started during this run are left alone, so a repeating one can't loop
  // forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const SERIES = { sid: '3' };
const SERIES_DEALERS = { sid: '3', tabindex: 3 };
const QUOTES_OF_MODEL = { sid: '7', carid: '123' };

describe('pushing a route name', () => {
  // A null page means the push must be refused. For example, '/VideoPlay' opens with '1024' but
  // not with the number 1024.
  it.each`
    name                         | arg                 | page                    | case
    ${'UserZhuceLogin'}          | ${undefined}        | ${'UserzhuceLoginPage'} | ${'no leading slash'}
    ${'/UserZhuceLogin'}         | ${undefined}        | ${null}                 | ${'not in the table'}
    ${'/pricecommon'}            | ${'88'}             | ${'xundijiaDemo'}       | ${'any value'}
    ${'/Pricecommon'}            | ${'88'}             | ${null}                 | ${'names are case-sensitive'}
    ${'/Series'}                 | ${SERIES}           | ${'SeriesPage'}         | ${'a map without tabindex'}
    ${'/Series'}                 | ${SERIES_DEALERS}   | ${'SeriesPage'}         | ${'a map with tabindex'}
    ${'/Series'}                 | ${'3'}              | ${null}                 | ${'a text for a map'}
    ${'/Series'}                 | ${['3']}            | ${null}                 | ${'a list for a map'}
    ${'/PriceSeries'}            | ${QUOTES_OF_MODEL}  | ${'PriceSeriesPage'}    | ${'carid as text'}
    ${'/SearchIndex'}            | ${undefined}        | ${'SearchIndexPage'}    | ${'a map name without argument'}
    ${'/VideoPlay'}              | ${'1024'}           | ${'VideoplayPage'}      | ${'a text id'}
    ${'/VideoPlay'}              | ${1024}             | ${null}                 | ${'a number for a text'}
    ${'/VideoPlay'}              | ${''}               | ${null}                 | ${'an empty video id'}
    ${'/WwwNewsDetail'}          | ${''}               | ${null}                 | ${'an empty article id'}
    ${'/AreaPrice'}              | ${'beijing'}        | ${'AreaPricePage'}      | ${'a pinyin'}
    ${'/DealerList'}             | ${{ zid: '1' }}     | ${null}                 | ${'an argument for a name without one'}
    ${'/Xuanche'}                | ${undefined}        | ${'XuanchePage'}        | ${'a name without argument'}
    ${'zenvora://TextFieldPage'} | ${{ text: '张三' }} | ${'TextFieldPage'}      | ${'the text-entry page'}
    ${'zenvora://TextFieldPage'} | ${'张三'}           | ${null}                 | ${'a text for its map'}
  `('$name, $case: opens $page', async ({ name, arg, page }) => {
    const ref = mount();
    await screen.findByText('launch');
    let opened = false;
    await act(async () => {
      opened = nav!.pushNamed(name, arg);
    });
    // A refusal has to leave no trace: false is returned, the stack keeps its one screen and no
    // probe has rendered.
    if (page === null) {
      expect(opened).toBe(false);
      expect(stackNames(ref)).toEqual(['/']);
      expect(mockSeen).toEqual([]);
      return;
    }
    expect(opened).toBe(true);
    expect(await screen.findByText(`page:${page}`)).toBeTruthy();
    // One screen per route name; the page gets the pushed value itself.
    expect(stackNames(ref)).toEqual(['/', name]);
    expect(mockSeen.at(-1)!.page).toBe(page);
    // `toBe` compares maps by identity, so handing the page an equal copy of `SERIES` would fail.
    expect(mockSeen.at(-1)!.arg).toBe(arg);
  });

  it('"/" opens the launch page again, not the tab frame', async () => {
    const ref = mount();
    await screen.findByText('launch');
    await act(async () => {
      nav!.pushNamed('/', 2);
    });
    expect(stackNames(ref)).toEqual(['/', '/']);
    expect(screen.queryByText('page:IndexPage')).toBeNull();
  });

  it('replacing puts the page in place of the current one', async () => {
    const ref = mount();
    await screen.findByText('launch');
    await act(async () => {
      nav!.pushNamed('/SearchIndex');
    });
    // A separate `act`, so '/SearchIndex' is already on top when it is replaced. A plain push here
    // would leave three names instead of two.
    await act(async () => {
      nav!.replaceNamed('/SearchSeries', { sid: '9', searchword: 'X5' });
    });
    expect(stackNames(ref)).toEqual(['/', '/SearchSeries']);
    expect(await screen.findByText('page:SearchSeriesPage')).toBeTruthy();
    expect(mockSeen.at(-1)!.arg).toEqual({ sid: '9', searchword: 'X5' });
  });

  it('a page inside the tab frame pushes over the whole frame', async () => {
    const ref = mount();
    await screen.findByText('launch');
    await act(async () => {
      nav!.resetTo('IndexPage');
    });
    await waitFor(() => expect(mockTabNav).not.toBeNull());
    await act(async () => {
      // These helpers were obtained inside the tab frame, yet the new screen must land beside
      // 'IndexPage' in the root stack.
      mockTabNav!.pushNamed('/DealerIndex', { zid: '5', tabindex: 1 });
    });
    expect(stackNames(ref)).toEqual(['IndexPage', '/DealerIndex']);
    expect(mockSeen.at(-1)).toEqual({ page: 'DealerIndexPage', arg: { zid: '5', tabindex: 1 } });
  });

  it('a page of the table pushed as a page object is a screen of its own', async () => {
    const ref = mount();
    await screen.findByText('launch');
    const arg = { sid: '12' };
    await act(async () => {
      nav!.pushPage('SeriesPage', arg);
    });
    expect(stackNames(ref)).toEqual(['/', 'SeriesPage']);
    // `screenOptions` reads `transition` to add the slide, while the page itself receives only
    // `arg`.
    expect(ref.getCurrentRoute()?.params).toEqual({ transition: 'slide', arg });
    expect(mockSeen.at(-1)).toEqual({ page: 'SeriesPage', arg });
  });
});

describe('the test door', () => {
  const place = globalThis as { location?: { search: string } };
  const e2e = process.env.EXPO_PUBLIC_E2E;
  afterEach(() => {
    delete place.location;
    process.env.EXPO_PUBLIC_E2E = e2e;
  });

  // The argument is percent-encoded JSON: `%7B%22sid%22%3A%223%22%7D` decodes to {"sid":"3"}.
  // `%7Bsid` decodes to text that isn't JSON, so the whole request becomes null.
  it.each`
    search                                            | request
    ${'?route=/Series&arg=%7B%22sid%22%3A%223%22%7D'} | ${{ kind: 'route', name: '/Series', arg: { sid: '3' } }}
    ${'?route=UserZhuceLogin'}                        | ${{ kind: 'route', name: 'UserZhuceLogin', arg: undefined }}
    ${'?page=SeriesPage&arg=%22x%22'}                 | ${{ kind: 'page', name: 'SeriesPage', arg: 'x' }}
    ${'?route=/Series&arg=%7Bsid'}                    | ${null}
    ${''}                                             | ${null}
  `('reads $search', ({ search, request }) => {
    expect(readDoor(search)).toEqual(request);
  });

  // The address can be readable and still open nothing: `arg=7` parses to a number, which
  // '/VideoPlay' refuses.
  it.each`
    e2eBuild | search                                            | stack
    ${true}  | ${'?route=/Series&arg=%7B%22sid%22%3A%223%22%7D'} | ${['/', '/Series']}
    ${true}  | ${'?route=/VideoPlay&arg=7'}                      | ${['/']}
    ${true}  | ${'?page=SeriesPage&arg=%7B%7D'}                  | ${['/', 'SeriesPage']}
    ${true}  | ${'?page=NoSuchPage'}                             | ${['/']}
    ${false} | ${'?route=/Series&arg=%7B%22sid%22%3A%223%22%7D'} | ${['/']}
  `('e2e build $e2eBuild, address $search: $stack', async ({ e2eBuild, search, stack }) => {
    // Set before mounting, because `RootNavigator` tests this variable as it renders.
    process.env.EXPO_PUBLIC_E2E = e2eBuild ? '1' : '';
    place.location = { search };
    const ref = mount();
    await waitFor(() => expect(ref.isReady()).toBe(true));
    // Lets pending effects and promises settle, so a screen opened from the address is on the
    // stack before it is read. Otherwise the rows expecting only '/' could pass too early.
    await act(async () => {});
    expect(stackNames(ref)).toEqual(stack);
  });
});
