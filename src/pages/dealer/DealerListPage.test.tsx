/** @jest-environment node */
import '../../testing/node_globals';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { Colors } from '../../config/theme';
import { readDealerListPage } from '../../models/api/dealer/dealer_records';
import { ReadError } from '../../models/api/read';
import { withLoopback, type LoopbackReply } from '../../testing/loopback';
import { mountRouteOnStack, stackPages, type StackRef } from '../../testing/pageHarness';
import { getStatusBarColour, setStatusBarColour } from '../../tools/statusbar';
import { Toast } from '../../tools/toast';

// Jest lifts this call above the imports, so the page's code receives the fake clipboard as well.
// The function has no result of its own until beforeEach gives it one.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const log: string[] = [];
const loopback = withLoopback(log);
const json = (body: unknown): LoopbackReply => ({ body: JSON.stringify(body) });

/**
 * Each entry covers a different case: a text number plus a coName the reader drops, a telephone
 * and id sent as numbers, and no telephone at all.
 */
const DEALERS = [
  { name: '王经理', short_name: '港鑫汽车', tel: '13812345678', zid: '300', coName: '天津港鑫' },
  { name: '李经理', short_name: '盛世汽车', tel: 13912345678, zid: 301 },
  { name: '张经理', short_name: '华通汽车', zid: '302' },
];

/**
 * The loopback's answer reads this variable when a request arrives, so a test can assign another
 * reply after beforeEach, provided it does so before opening the page.
 */
let reply: LoopbackReply;
beforeEach(() => {
  // Emptied in place, because the loopback keeps hold of these same arrays; a new array would not
  // receive its entries.
  loopback.seen.length = 0;
  log.length = 0;
  reply = json({ dealerlist: DEALERS });
  loopback.answer(() => reply);
  // mockReset drops the recorded calls and also the resolved value, so the value has to be set
  // again for each test.
  (Clipboard.setStringAsync as jest.Mock).mockReset().mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Toast, 'toast').mockResolvedValue();
  setStatusBarColour(Colors.transparent);
});
afterEach(() => jest.restoreAllMocks());

const open = (): StackRef => mountRouteOnStack('/DealerList');
const cards = () => screen.findAllByTestId('dealer-card', {}, { timeout: 10000 });

describe('the dealer list reader', () => {
  it('keeps the server’s order and its ids as sent; a number that is no text is none', () => {
    // The numeric telephone 13912345678 becomes null, while the numeric id 301 stays a number:
    // only the telephone has to be text.
    expect(readDealerListPage({ dealerlist: DEALERS })).toEqual([
      { name: '王经理', short_name: '港鑫汽车', tel: '13812345678', zid: '300' },
      { name: '李经理', short_name: '盛世汽车', tel: null, zid: 301 },
      { name: '张经理', short_name: '华通汽车', tel: null, zid: '302' },
    ]);
  });

  // These shapes must throw rather than read as an empty list, since the page shows the two
  // differently: a placeholder for a failure, a bare header for no dealers.
  it.each([
    ['no list', {}],
    ['a null list', { dealerlist: null }],
    ['a map', { dealerlist: {} }],
    ['a text', { dealerlist: 'x' }],
    ['a reply that is a list', []],
  ])('%s fails the read', (_what, bad) => {
    expect(() => readDealerListPage(bad)).toThrow(ReadError);
  });
});

describe('the dealer list page', () => {
  it('asks once and shows a card per dealer with its tag and short name; the status bar turns blue', async () => {
    const ref = open();
    const shown = await cards();
    expect(shown).toHaveLength(3);
    expect(screen.getByText('经销商列表')).toBeTruthy();
    expect(within(shown[0]).getByText('王经理')).toBeTruthy();
    expect(within(shown[0]).getByText('港鑫汽车')).toBeTruthy();
    expect(within(shown[0]).queryByText('天津港鑫')).toBeNull();
    expect(loopback.seen.map((r) => r.path)).toEqual(['/Appshangjia/dealerlist/']);
    expect(getStatusBarColour()).toBe(Colors.accent);
    expect(stackPages(ref)).toEqual([{ name: '/DealerList', arg: undefined }]);
  });

  // The column holds functions because the cards do not exist yet when the table is built; each
  // one finds its target inside the card it is given.
  it.each`
    tap               | press
    ${'the name row'} | ${(card: never) => within(card).getByTestId('dealer-header')}
    ${'"  进店逛逛"'} | ${(card: never) => within(card).getByText('  进店逛逛')}
  `('$tap opens the dealer’s page with its id as sent', async ({ press }) => {
    const ref = open();
    const shown = await cards();
    fireEvent.press(press(shown[1]));
    // Entry 0 is the list itself and entry 1 the page just opened. The id must arrive as the
    // number 301, not as text.
    expect(stackPages(ref)[1]).toEqual({ name: '/DealerIndex', arg: { zid: 301 } });
    // Going back does not load the list again.
    act(() => ref.goBack());
    // Filtered by path, as the dealer page opened in between may send requests of its own.
    expect(loopback.seen.filter((r) => r.path === '/Appshangjia/dealerlist/')).toHaveLength(1);
  });

  it('a dealer without a number copies and dials nothing', async () => {
    open();
    const shown = await cards();
    fireEvent.press(within(shown[2]).getByText('  添加微信'));
    fireEvent.press(within(shown[2]).getByText('  电话咨询'));
    // Lets pending promise callbacks run first, so a copy or call started asynchronously would be
    // caught by the checks below.
    await act(() => Promise.resolve());
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
    // The counter-check: the same button on a card with a number does dial, so the silence above
    // comes from the absent number and not from a dead button.
    fireEvent.press(within(shown[0]).getByText('  电话咨询'));
    expect(Linking.openURL).toHaveBeenCalledWith('tel://13812345678');
  });

  it.each`
    case               | answer
    ${'an empty list'} | ${json({ dealerlist: [] })}
  `('$case shows the header and no card', async ({ answer }) => {
    reply = answer;
    open();
    expect(await screen.findByText('经销商列表', {}, { timeout: 10000 })).toBeTruthy();
    expect(screen.queryAllByTestId('dealer-card')).toHaveLength(0);
  });

  it.each`
    case                         | answer
    ${'a failed request'}        | ${{ status: 500, body: 'down' }}
    ${'a reply that is no JSON'} | ${{ body: '<html>' }}
    ${'a dealerlist map'}        | ${json({ dealerlist: { a: 1 } })}
    ${'a null dealerlist'}       | ${json({ dealerlist: null })}
    ${'no dealerlist'}           | ${json({})}
  `('$case keeps the placeholder with "点击返回"', async ({ answer }) => {
    reply = answer;
    open();
    expect(await screen.findByText('点击返回', {}, { timeout: 10000 })).toBeTruthy();
    // Waits 300 ms of real time, so that a list arriving late would replace the placeholder and
    // fail the checks that follow.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(screen.getByText('如果15秒后无响应，请返回重试')).toBeTruthy();
    expect(screen.queryByText('经销商列表')).toBeNull();
  });
});
