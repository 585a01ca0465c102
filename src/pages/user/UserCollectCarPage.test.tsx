/** @jest-environment node */
import '../../testing/node_globals';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { parseFields } from '../../../server/body';
import { providers } from '../../config/statemanage';
import type { PageArgs } from '../../config/routeArgs';
import { deferred } from '../../testing/deferred';
import { withLoopback, type LoopbackReply } from '../../testing/loopback';
import { mountOnStack, stackPages, type StackRef } from '../../testing/pageHarness';
import { useNav } from '../../tools/navigation';
import { getPrefs, resetPrefsMemory } from '../../tools/prefs';
import { Toast } from '../../tools/toast';

// The frame pushed after a successful save draws nothing here, so the tests judge it by its entry
// on the stack alone.
jest.mock('../index/IndexPage', () => ({ IndexPage: () => null }));

const log: string[] = [];
const loop = withLoopback(log);
// The last toast runs out its time before the file ends: its timers would keep the worker alive.
afterAll(() => waitFor(() => expect(Toast._overlayEntry).toBeNull()));
const MODEL = { carid: 5010, carname: '骏途 X5 2025款 3.0T 中东版' };

/**
 * Stores the uid, or removes it for null, then mounts a small launch page whose effect pushes the
 * garage page with `arg`. It returns once the garage page is drawn, which does not wait for the
 * stored id: a save tapped right away may still have to.
 */
async function open(arg: PageArgs['UserCollectCarPage'], uid: string | null): Promise<StackRef> {
  resetPrefsMemory();
  const prefs = await getPrefs();
  if (uid === null) await prefs.remove('uid');
  else await prefs.setString('uid', uid);
  // The second reset makes the page read the id from storage, not from what the lines above left
  // in memory.
  resetPrefsMemory();
  // Emptied in place, because `posts` and `fields` read this same array in each test.
  loop.seen.length = 0;
  // The message outlives a test, and the row that expects no toast compares it with an empty text.
  Toast._msg = '';
  function Launch() {
    const nav = useNav();
    useEffect(() => nav.pushPage('UserCollectCarPage', arg), [nav]);
    return <Text>launch</Text>;
  }
  const ref = mountOnStack(<Launch />, { entries: providers });
  await screen.findByTestId('garage-page');
  return ref;
}

/**
 * The page also asks for the account summary as it opens, so requests are picked by path before
 * they are counted.
 */
const posts = () => loop.seen.filter((r) => r.path === '/Appuser/usercollectcar');
/**
 * Each body becomes a list of key and value pairs in the order sent, so a renamed, doubled or
 * reordered field fails: carid 5010 has to arrive as the pair aid, 5010 after the uid.
 */
const fields = () =>
  posts().map((r) => parseFields(r.headers['content-type'] ?? '', Buffer.from(r.body)));
const save = () => fireEvent.press(screen.getByTestId('garage-save'));
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

describe('the garage page', () => {
  it.each<[string, PageArgs['UserCollectCarPage'], string]>([
    ['no model', undefined, '       请选择车型(必填)'],
    ['a model', MODEL, `       ${MODEL.carname}`],
  ])(
    'with %s the choice reads its text after seven spaces, on one line',
    async (_case, arg, text) => {
      await open(arg, '1001');
      const choice = screen.getByTestId('garage-choice-text');
      // The text as drawn, not as a query would trim it.
      expect(choice.props.children).toBe(text);
      expect(choice.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    },
  );

  it('keeps the seven spaces where one line would collapse them (the web writes it as nowrap)', async () => {
    const web = jest.replaceProperty(Platform, 'OS', 'web');
    await open(MODEL, '1001');
    // The page has to be drawn and its style read while the platform still reads as web, so the
    // restore comes after this.
    const style = StyleSheet.flatten(screen.getByTestId('garage-choice-text').props.style);
    web.restore();
    expect(['pre', 'pre-wrap', 'break-spaces']).toContain(
      (style as { whiteSpace?: string }).whiteSpace,
    );
  });

  // Each row: the reply to the post, then the toast and whether a tab frame on 我的 follows.
  it.each<[string, LoopbackReply, string, boolean]>([
    ['a reply of 200 with code 200', { body: '{"code":200,"msg":"添加成功"}' }, '添加成功', true],
    ['an empty 204', { status: 204, body: '' }, '添加成功', true],
    ['a 200 whose body has no code', { body: '{}' }, '添加成功', true],
    ['a failure status', { status: 500, body: 'oops' }, '', false],
    [
      'a failure status with the server’s words',
      { status: 400, body: '{"code":400,"msg":"车型不存在"}' },
      '车型不存在',
      false,
    ],
    [
      'a 200 whose body reports a failure',
      { body: '{"code":400,"msg":"车型不存在"}' },
      '车型不存在',
      false,
    ],
  ])('%s', async (_name, reply, toast, frame) => {
    // Only the post gets the row's reply. The summary request gets an empty map, so a failure row
    // tests the save alone.
    loop.answer((req) => (req.path === '/Appuser/usercollectcar' ? reply : { body: '{}' }));
    const ref = await open(MODEL, '1001');
    save();
    // The second tap comes while the first save is still running and must not send again. The
    // check of `fields` after the wait would also show a late second post.
    save();
    await waitFor(() => expect(posts()).toHaveLength(1));
    // The page pauses 1000 ms between its toast and the new frame, so 1300 ms covers the rows with
    // a frame and gives the failure rows time to show that none follows.
    await wait(1300);
    expect(fields()).toEqual([
      [
        ['uid', '1001'],
        ['aid', '5010'],
      ],
    ]);
    expect(Toast._msg).toBe(toast);
    expect(stackPages(ref).filter((p) => p.name === 'IndexPage')).toEqual(
      frame ? [{ name: 'IndexPage', arg: 4 }] : [],
    );
  });

  it('without a model: "请选择车型" and nothing sent', async () => {
    await open(undefined, '1001');
    save();
    // This needs no wait: the missing model is caught before the save starts anything
    // asynchronous.
    expect(Toast._msg).toBe('请选择车型');
    await wait(50);
    expect(posts()).toEqual([]);
  });

  it('without a stored user: the log-in page, nothing sent', async () => {
    const ref = await open(MODEL, null);
    save();
    // The log-in page is pushed only after the id's promise has resolved to null, hence the wait.
    await waitFor(() => expect(stackPages(ref).at(-1)?.name).toBe('UserzhuceLoginPage'));
    expect(posts()).toEqual([]);
  });

  it('a save tapped before the stored id is read waits for it', async () => {
    loop.answer(() => ({ body: '{"code":200}' }));
    await (await getPrefs()).setString('uid', '1001');
    resetPrefsMemory();
    const read = deferred<string | null>();
    // Holds back just the next storage read, the one the page's id depends on. It has to follow
    // the reset of the memory, or the id could be there without a read.
    const getItem = jest.spyOn(AsyncStorage, 'getItem').mockReturnValueOnce(read.promise);
    function Launch() {
      const nav = useNav();
      useEffect(() => nav.pushPage('UserCollectCarPage', MODEL), [nav]);
      return <Text>launch</Text>;
    }
    loop.seen.length = 0;
    mountOnStack(<Launch />, { entries: providers });
    await screen.findByTestId('garage-page');
    save();
    await wait(100);
    expect(posts()).toEqual([]);
    // The earlier tap goes on from here, so the post follows without a second press.
    read.resolve('1001');
    await waitFor(() =>
      expect(fields()).toEqual([
        [
          ['uid', '1001'],
          ['aid', '5010'],
        ],
      ]),
    );
    getItem.mockRestore();
  });
});
