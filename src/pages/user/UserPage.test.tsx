/** @jest-environment node */
import '../../testing/node_globals';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { providers } from '../../config/statemanage';
import { withLoopback, type LoopbackReply } from '../../testing/loopback';
import { mountOnStack, stackPages } from '../../testing/pageHarness';
import { PUSH_GUARD_MS } from '../../tools/navigation';
import { getPrefs, resetPrefsMemory } from '../../tools/prefs';
import { picUrl } from '../../config/settings';
import { Toast } from '../../tools/toast';
import { DEFAULT_AVATAR_PATH, UserPage } from './UserPage';

// The pages the tab opens load on their own; here only their opening counts.
jest.mock('../index/IndexPage', () => ({ IndexPage: () => null }));
jest.mock('./UserzhuceLoginPage', () => ({ UserzhuceLoginPage: () => null }));
jest.mock('./UserGuanzhuPage', () => ({ UserGuanzhuPage: () => null }));
jest.mock('./UserCollectPage', () => ({ UserCollectPage: () => null }));
jest.mock('./UserCollectCarPage', () => ({ UserCollectCarPage: () => null }));
jest.mock('../xuanche/CartypePage', () => ({ CartypePage: () => null }));

const log: string[] = [];
const loop = withLoopback(log);
const json = (body: unknown): LoopbackReply => ({ body: JSON.stringify(body) });

const DEFAULT_AVATAR = picUrl(DEFAULT_AVATAR_PATH);
/**
 * One aid is text and the other a number. The garage row test taps the second and expects the
 * number 5002 to reach the model page unchanged.
 */
const CARS = [
  { aid: '5001', thumb: 'http://pic.test/c/1.jpg', carname: '骏途 X5 2025款 3.0T 中东版' },
  { aid: 5002, thumb: 'http://pic.test/c/2.jpg', carname: '阿尔泰 S7' },
];

/**
 * Stores or removes the uid, gives the same reply to any request and mounts the tab as the bottom
 * page. Passing undefined as `reply` selects the default, a named user with two cars. It returns
 * only when the tab's body is drawn, so it cannot serve a reply that leaves the placeholder
 * standing.
 */
async function mountWith(
  uid: string | null,
  reply: unknown = { username: 'quorvat', cartypes: CARS },
) {
  resetPrefsMemory();
  const prefs = await getPrefs();
  // Storage carries over from one test to the next, so a guest needs the uid removed, not merely
  // left unset.
  if (uid === null) await prefs.remove('uid');
  else await prefs.setString('uid', uid);
  loop.seen.length = 0;
  loop.answer(() => json(reply));
  const ref = mountOnStack(<UserPage />, { entries: providers });
  await screen.findByTestId('mine-body');
  return ref;
}

/** A tap on the tab's control, also once a page pushed over it hides the tab. */
const pressed = async (testID: string) => {
  // Queries skip hidden elements by default, and a control under a pushed page or in the closed
  // drawer would not be found.
  fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
  // An empty async act lets the promises and state updates started by the tap settle before the
  // caller checks anything.
  await act(async () => {});
};

beforeEach(() => {
  Toast._msg = '';
  log.length = 0;
});

describe('the 我的 tab', () => {
  it.each<
    [
      string,
      string | null,
      unknown,
      { asked: string | null; greeting: string; login: boolean; cars: number; logout: boolean },
    ]
  >([
    [
      'a guest',
      null,
      {},
      { asked: null, greeting: '欢迎来到Quorvat', login: true, cars: 0, logout: false },
    ],
    [
      'a named user with cars',
      '1001',
      undefined,
      { asked: 'uid=1001', greeting: 'quorvat', login: false, cars: 2, logout: true },
    ],
    [
      'the stored id "0"',
      '0',
      { cartypes: [] },
      { asked: 'uid=0', greeting: '欢迎来到Quorvat', login: true, cars: 0, logout: false },
    ],
    [
      'an id whose reply has no name',
      '77',
      { avatar: '' },
      { asked: 'uid=77', greeting: '欢迎来到Quorvat', login: true, cars: 0, logout: true },
    ],
  ])('%s', async (_name, uid, reply, want) => {
    await mountWith(uid, reply);
    // The whole list is compared: a guest sends no request at all, while the stored id "0" is
    // still asked for, as uid=0.
    expect(loop.seen.map((r) => r.query)).toEqual(want.asked === null ? [] : [want.asked]);
    expect(screen.getByTestId('mine-greeting').props.children).toBe(want.greeting);
    // The log-in link goes with a missing name and the drawer's log-out with a stored id other
    // than "0". Id 77, whose reply has no name, therefore shows both.
    expect(screen.queryAllByTestId('mine-login')).toHaveLength(want.login ? 1 : 0);
    expect(screen.queryAllByTestId('mine-car')).toHaveLength(want.cars);
    // The add-car entry takes the place of the garage rows, so exactly one of the two kinds is
    // present.
    expect(screen.queryAllByTestId('mine-add-car')).toHaveLength(want.cars === 0 ? 1 : 0);
    expect(screen.queryAllByTestId('drawer-logout', { includeHiddenElements: true })).toHaveLength(
      want.logout ? 1 : 0,
    );
  });

  it.each<[string, string | null, string[], string]>([
    ['a guest', null, [], 'UserzhuceLoginPage'],
    ['the stored id "0"', '0', [], 'UserCollectCarPage'],
    ['a logged-in user', '1001', ['UserGuanzhuPage', 'UserCollectPage'], 'UserCollectCarPage'],
  ])('%s: 关注, 收藏 and +添加我的爱车', async (_name, uid, opened, addOpens) => {
    // The reply has no cartypes on purpose: with cars in it there would be no add-car entry to
    // tap.
    const ref = await mountWith(uid, { username: 'quorvat' });
    // Each page slides in before the next tap.
    const slideIn = () => act(() => new Promise((r) => setTimeout(r, PUSH_GUARD_MS)));
    await pressed('mine-follows');
    await slideIn();
    await pressed('mine-collections');
    // The mounted tab itself is not listed, so an empty list means that neither tap opened a page.
    expect(stackPages(ref).map((p) => p.name)).toEqual(opened);
    if (opened.length === 0) {
      expect(Toast._msg).toBe('请先登录');
      expect(Toast._textSize).toBe(20);
    }
    await slideIn();
    await pressed('mine-add-car');
    // The id "0" counts as logged out for the two lists above but not here: it opens the garage
    // page, and only a guest is sent to log in.
    expect(stackPages(ref).at(-1)).toEqual({ name: addOpens, arg: undefined });
  });

  it('opens a garage row’s model page with its aid', async () => {
    const ref = await mountWith('1001');
    fireEvent.press(screen.getAllByTestId('mine-car')[1]);
    await act(async () => {});
    // The match is strict about the kind of value, so a carid turned into the text "5002" would
    // fail.
    expect(stackPages(ref)).toEqual([{ name: 'CartypePage', arg: { carid: 5002 } }]);
  });

  // A null must act as if its key were missing: the greeting and the avatar fall back to their
  // defaults and the garage counts as empty, while the rest of the reply still shows.
  it.each`
    case                | reply                                                    | greeting             | avatar
    ${'a null name'}    | ${{ username: null, avatar: 'http://pic.test/a.jpg' }}   | ${'欢迎来到Quorvat'} | ${'http://pic.test/a.jpg'}
    ${'a null avatar'}  | ${{ username: 'quorvat', avatar: null, cartypes: CARS }} | ${'quorvat'}         | ${DEFAULT_AVATAR}
    ${'a null garage'}  | ${{ username: 'quorvat', avatar: '', cartypes: null }}   | ${'quorvat'}         | ${DEFAULT_AVATAR}
    ${'all three null'} | ${{ username: null, avatar: null, cartypes: null }}      | ${'欢迎来到Quorvat'} | ${DEFAULT_AVATAR}
  `('$case reads as the key left out', async ({ reply, greeting, avatar }) => {
    await mountWith('1001', reply);
    expect(screen.getByTestId('mine-greeting').props.children).toBe(greeting);
    // Derived from the row's greeting: only "quorvat" is a real name here, and the welcome text
    // comes with the log-in link.
    expect(screen.queryAllByTestId('mine-login')).toHaveLength(greeting === 'quorvat' ? 0 : 1);
    expect(screen.getByTestId('mine-avatar').props.source).toEqual([{ uri: avatar }]);
    // The expected count comes from the row's own reply: 2 for the row that carries CARS, 0 where
    // cartypes is null or left out.
    const cars = (reply as { cartypes?: unknown[] | null }).cartypes?.length ?? 0;
    expect(screen.queryAllByTestId('mine-car')).toHaveLength(cars);
    expect(screen.queryAllByTestId('mine-add-car')).toHaveLength(cars === 0 ? 1 : 0);
    // The gear and the drawer's log-out stay within reach.
    expect(screen.getByTestId('mine-gear')).toBeTruthy();
    expect(screen.getAllByTestId('drawer-logout', { includeHiddenElements: true })).toHaveLength(1);
  });

  // Unlike a null, a value of the wrong kind spoils the whole reply: even a valid name beside it
  // is not shown.
  it.each`
    case               | reply
    ${'a number name'} | ${{ username: 7 }}
    ${'a list avatar'} | ${{ username: 'quorvat', avatar: ['http://pic.test/a.jpg'] }}
    ${'a map garage'}  | ${{ username: 'quorvat', cartypes: { 0: CARS[0] } }}
    ${'a text garage'} | ${{ username: 'quorvat', cartypes: 'x' }}
  `('keeps the placeholder when the reply has $case', async ({ reply }) => {
    // The setup is repeated here because `mountWith` waits for the tab's body, which these replies
    // never bring up.
    resetPrefsMemory();
    await (await getPrefs()).setString('uid', '1001');
    loop.answer(() => json(reply));
    mountOnStack(<UserPage />, { entries: providers });
    await waitFor(() => expect(loop.seen.length).toBeGreaterThan(0));
    // Gives the reply time to be handled, so that the placeholder found next is the lasting state
    // and not just the one before the reply.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByText('加载中，请稍候')).toBeTruthy();
    expect(screen.queryByTestId('mine-body')).toBeNull();
  });

  it('logs out: the uid removed, a new tab frame on 我的 over the old one', async () => {
    const ref = await mountWith('1001');
    await pressed('mine-gear');
    await pressed('drawer-logout');
    await waitFor(() => expect(stackPages(ref)).toEqual([{ name: 'IndexPage', arg: 4 }]));
    // With the memory dropped, the next read comes from storage and proves that the uid was
    // removed there too.
    resetPrefsMemory();
    await expect((await getPrefs()).getString('uid')).resolves.toBeNull();
  });
});
