/** @jest-environment node */
import '../../testing/node_globals';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Colors } from '../../config/theme';
import { settings } from '../../config/settings';
import { readDealerHome } from '../../models/api/dealer/dealer_home_records';
import { ReadError } from '../../models/api/read';
import { commonEntry } from '../../providers/common';
import { loginfoEntry } from '../../providers/user/loginfo';
import { LOGIN_PAGE_DELAY_MS } from '../../providers/user/useLoginGate';
import { withLoopback, type LoopbackReply } from '../../testing/loopback';
import { mountRouteOnStack, stackPages, type StackRef } from '../../testing/pageHarness';
import { PUSH_GUARD_MS } from '../../tools/navigation';
import { resetPrefsMemory } from '../../tools/prefs';
import { getStatusBarColour } from '../../tools/statusbar';
import { Toast } from '../../tools/toast';
import { spreadBrandLefts } from './DealerBrandBlock';
import { dealerShare, firstTab } from './DealerIndexPage';

/**
 * The loopback is given this very array, so it is emptied through its length and never replaced.
 */
const log: string[] = [];
const loopback = withLoopback(log);
/**
 * For replies that are valid JSON; the cases with broken bodies write the body by hand.
 */
const json = (body: unknown): LoopbackReply => ({ body: JSON.stringify(body) });

/**
 * The reader test expects this object back unchanged, so a key added here must be one the reader
 * keeps.
 */
const INFO = {
  coName: '青岛信诚国际贸易有限公司',
  short_name: '信诚汽车',
  levelname: '金牌商家',
  coAddress: '青岛市保税区108号',
  tel: '13912345678',
};
/**
 * The index makes ids, name and picture address distinct: offer(3) has car_id '5003' and eid
 * '900003'.
 */
const offer = (i: number) => ({
  car_id: String(5000 + i),
  eid: String(900000 + i),
  fcarname: `2026款 途锐${i}`,
  carTitle: '黑色外观',
  ename: '中东版',
  sourcetype: '现车',
  outcolor_name: '黑色',
  incolor_name: '棕色',
  price: '36.80',
  thumb: [`http://pic.test/q/${i}.jpg`],
});
const offers = (n: number) => Array.from({ length: n }, (_, i) => offer(i));
/**
 * Covers a number id, a text id with a leading zero and a brand without a logo. The price list
 * test expects 3 and '08' back in exactly these types.
 */
const BRANDS = [
  { bidz: 3, bnamez: '博朗', logoz11: 'http://pic.test/b/3.png' },
  { bidz: '08', bnamez: '道恩', logoz11: 'http://pic.test/b/8.png' },
  { bidz: 12, bnamez: '飞澜' },
];
/**
 * The second picture has an empty thumb, which gives the "暂无实车图" slide, and number ids where the
 * first has texts.
 */
const PICTURES = [
  { thumb: 'http://pic.test/p/1.jpg', fcarname: '2026款 途锐', car_id: '5000', eid: '900000' },
  { thumb: '', fcarname: '2025款 途锐', car_id: 5001, eid: 900001 },
];

/** What the stand-in answers: the dealer reply and the follow and unfollow replies. */
let dealer: LoopbackReply;
/**
 * Answers every request that is not for the dealer reply, which includes the first page a list tab
 * asks for.
 */
let mark: LoopbackReply;
// Gives each test a known dealer with four offers, not followed, plus empty storage and a fake
// clock. A test that needs another reply assigns dealer or mark before it opens the page.
beforeEach(async () => {
  loopback.seen.length = 0;
  log.length = 0;
  dealer = json({
    dealer_info: INFO,
    pic_list: PICTURES,
    brandz_list: BRANDS,
    price_list: offers(4),
    is_guanzhu: false,
  });
  mark = json({ success: 1 });
  // The callback reads dealer and mark when a request arrives, so values assigned later in a test
  // still take effect.
  loopback.answer((req) => (req.path.startsWith('/Appshangjia/dealerindex/') ? dealer : mark));
  // Storage and the prefs memory are both reset, so a uid stored by one test does not reach the
  // next.
  await AsyncStorage.clear();
  resetPrefsMemory();
  // These three stay real so that async code waiting on them goes on by itself, while the timers
  // move only when a test advances them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Records the toast calls without showing anything; toasts() reads them back.
  jest.spyOn(Toast, 'toast').mockResolvedValue();
});
// The order matters: the remaining timers run while the fake clock and the toast spy are still in
// place, and only then are both taken away.
afterEach(async () => {
  await act(() => jest.runOnlyPendingTimersAsync());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Paths in order of arrival; the dealer request comes first, so a follow request is the second
 * entry.
 */
const asked = () => loopback.seen.map((r) => r.path);
/**
 * The message is the second argument of Toast.toast.
 */
const toasts = () => (Toast.toast as jest.Mock).mock.calls.map((c) => c[1] as string);
const pages = (ref: StackRef) => stackPages(ref).map((p) => p.name);
/** Pages pushed over the dealer page hide it; its parts are still looked at. */
const anyway = { includeHiddenElements: true };
/**
 * Looks among hidden elements too, because the log-in page may already cover the dealer page when
 * this is read.
 */
const heartOn = () => screen.getByTestId('dealer-heart', anyway).props.accessibilityState?.selected;

/**
 * The uid is stored before the page mounts, so the first request can carry it. Null leaves the key
 * out altogether, which is a different case from a stored '0'.
 */
async function openDealer(uid: string | null, arg: unknown = { zid: '305' }): Promise<StackRef> {
  if (uid !== null) await AsyncStorage.setItem('uid', uid);
  return mountRouteOnStack('/DealerIndex', arg, { entries: [commonEntry, loginfoEntry] });
}
/**
 * Waits until the dealer reply has been read and the page has replaced its placeholder.
 */
const shown = () => screen.findByTestId('dealer-page', {}, { timeout: 10000 });

describe('the dealer home reader', () => {
  it('reads the dealer, its lists and its follow flag; absent keys give nothing', () => {
    // An absent picture or offer list becomes an empty list and an absent follow flag becomes
    // null. A brand without a logo gets null for it.
    expect(readDealerHome({ dealer_info: INFO, brandz_list: [BRANDS[2]] })).toEqual({
      info: INFO,
      pictures: [],
      brands: [{ bidz: 12, bnamez: '飞澜', logoz11: null }],
      offers: [],
      isGuanzhu: null,
    });
    // Brands differ from the other lists: an absent key gives null, not [], and the home tab
    // depends on this to drop the whole brand block.
    expect(readDealerHome({}).brands).toBeNull();
  });

  // A key that is present with the wrong type throws, unlike an absent key. Even the text "1" is
  // refused as a follow flag.
  it.each`
    case                         | reply
    ${'dealer_info a text'}      | ${{ dealer_info: 'x' }}
    ${'pic_list a map'}          | ${{ dealer_info: INFO, pic_list: {} }}
    ${'brandz_list a text'}      | ${{ dealer_info: INFO, brandz_list: 'x' }}
    ${'price_list a number'}     | ${{ dealer_info: INFO, price_list: 3 }}
    ${'is_guanzhu the text "1"'} | ${{ dealer_info: INFO, is_guanzhu: '1' }}
    ${'a reply that is a list'}  | ${[]}
  `('$case fails the read (the page keeps its placeholder)', ({ reply }) => {
    expect(() => readDealerHome(reply)).toThrow(ReadError);
  });

  // These replies do not throw. They give a null info, which the page shows as not found instead
  // of keeping its placeholder.
  it.each`
    case                      | reply
    ${'no dealer_info'}       | ${{ price_list: [] }}
    ${'an empty dealer_info'} | ${{ dealer_info: {} }}
    ${'a null coName'}        | ${{ dealer_info: { ...INFO, coName: null } }}
  `('$case is a dealer the server does not know', ({ reply }) => {
    expect(readDealerHome(reply).info).toBeNull();
  });
});

describe('pure rules of the dealer page', () => {
  // Whole numbers from 0 to 3 name a tab. Anything else opens tab 0: 4 and -1 are out of range,
  // 1.5 is not whole and '2' is a text.
  it.each`
    tabindex     | tab
    ${undefined} | ${0}
    ${1}         | ${1}
    ${3}         | ${3}
    ${4}         | ${0}
    ${-1}        | ${0}
    ${1.5}       | ${0}
    ${'2'}       | ${0}
  `('tabindex $tabindex opens tab $tab', ({ tabindex, tab }) => {
    expect(firstTab(tabindex)).toBe(tab);
  });

  it.each`
    pictures                           | thumbnail
    ${PICTURES}                        | ${'http://pic.test/p/1.jpg'}
    ${[]}                              | ${''}
    ${[{ ...PICTURES[0], thumb: '' }]} | ${''}
  `('the share cards with pictures $pictures.length', ({ pictures, thumbnail }) => {
    const info = { ...INFO, short_name: 'ABC', coName: 'ABC Motors' };
    // The id is percent-encoded into a single path segment: in 'a/..?b' the slash becomes %2F and
    // the question mark %3F, while the dots stay.
    const url = `${settings.dealerSite}a%2F..%3Fb/`;
    // The thumbnail comes from the first picture and is an empty text when there is none. The
    // pyqinfo card has no description and puts the short name in brackets before the full one.
    expect(dealerShare('a/..?b', info, { pictures })).toEqual({
      chatinfo: {
        url,
        title: 'ABC Motors',
        description: '平行进口车经销商，经销多种品牌车型，快来看看吧',
        thumbnail,
      },
      pyqinfo: { url, title: '(ABC)ABC Motors', thumbnail },
    });
  });

  // With three brands the gap is (250 - 3 × 45) / 2 = 57.5, so the items start 45 + 57.5 = 102.5
  // apart. The last starts at 205 and ends at 250, the end of the row. One brand sits at 0 and has
  // no gap to compute.
  it.each`
    count | lefts
    ${1}  | ${[0]}
    ${2}  | ${[0, 205]}
    ${3}  | ${[0, 102.5, 205]}
    ${5}  | ${[0, 51.25, 102.5, 153.75, 205]}
  `(
    '$count brands spread over the 250-unit row from its left to its right end',
    ({ count, lefts }) => {
      expect(spreadBrandLefts(count)).toEqual(lefts);
    },
  );
});

describe('the follow heart', () => {
  const FAILED: LoopbackReply = { status: 500, body: '' };
  // The two directions judge the answer differently: following accepts 1 and 2, cancelling accepts
  // 1 alone. The text '1' does not count as success. Without a uid, or with '0', no request goes
  // out and the heart keeps its state. With the flag absent from the reply, a press takes the
  // cancel path.
  it.each`
    uid     | flag         | answer          | reply                     | path                     | message       | after
    ${null} | ${false}     | ${'—'}          | ${null}                   | ${null}                  | ${'请先登录'} | ${false}
    ${'0'}  | ${true}      | ${'—'}          | ${null}                   | ${null}                  | ${'请先登录'} | ${true}
    ${'35'} | ${false}     | ${'1'}          | ${json({ success: 1 })}   | ${'dealerguanzhu'}       | ${'关注成功'} | ${true}
    ${'35'} | ${false}     | ${'2'}          | ${json({ success: 2 })}   | ${'dealerguanzhu'}       | ${'关注成功'} | ${true}
    ${'35'} | ${false}     | ${'0'}          | ${json({ success: 0 })}   | ${'dealerguanzhu'}       | ${null}       | ${false}
    ${'35'} | ${false}     | ${'the text 1'} | ${json({ success: '1' })} | ${'dealerguanzhu'}       | ${null}       | ${false}
    ${'35'} | ${false}     | ${'a failure'}  | ${FAILED}                 | ${'dealerguanzhu'}       | ${null}       | ${false}
    ${'35'} | ${true}      | ${'1'}          | ${json({ success: 1 })}   | ${'canceldealerguanzhu'} | ${'取消关注'} | ${false}
    ${'35'} | ${true}      | ${'2'}          | ${json({ success: 2 })}   | ${'canceldealerguanzhu'} | ${null}       | ${true}
    ${'35'} | ${true}      | ${'a failure'}  | ${FAILED}                 | ${'canceldealerguanzhu'} | ${null}       | ${true}
    ${'35'} | ${undefined} | ${'1'}          | ${json({ success: 1 })}   | ${'canceldealerguanzhu'} | ${'取消关注'} | ${false}
  `(
    'uid $uid, followed $flag, reply $answer: $path, toast $message',
    async ({ uid, flag, reply, path, message, after }) => {
      // For undefined the key is left out of the reply entirely, so the reader sees an absent
      // flag.
      dealer = json({ dealer_info: INFO, ...(flag === undefined ? {} : { is_guanzhu: flag }) });
      if (reply) mark = reply;
      const ref = await openDealer(uid);
      await shown();
      // A missing uid is sent as 0, so the path ends in /305/0.
      expect(asked()).toEqual([`/Appshangjia/dealerindex/305/${uid ?? '0'}`]);
      fireEvent.press(screen.getByTestId('dealer-heart'));
      // The request must have been recorded before the clock moves on; the rows without a path
      // expect none.
      if (path) await waitFor(() => expect(asked()).toHaveLength(2));
      // Runs in every row, so the signed-in rows also prove that no log-in page turns up after the
      // delay.
      await act(() => jest.advanceTimersByTimeAsync(LOGIN_PAGE_DELAY_MS));
      expect(asked().slice(1)).toEqual(path ? [`/Appshangjia/${path}/305/${uid}`] : []);
      expect(toasts()).toEqual(message ? [message] : []);
      expect(heartOn()).toBe(after);
      // The log-in page is pushed just when no request was sent.
      expect(pages(ref)).toEqual(path ? ['/DealerIndex'] : ['/DealerIndex', 'UserZhuceLogin']);
    },
  );

  // The back press comes at 600 ms, halfway through the delay. Another 3000 ms then go far past
  // its end, so a timer that outlived the page would show up as an extra route.
  it('a page closed within 1200 ms of "请先登录" opens no log-in page', async () => {
    const ref = await openDealer(null);
    await shown();
    fireEvent.press(screen.getByTestId('dealer-heart'));
    await act(() => jest.advanceTimersByTimeAsync(600));
    fireEvent.press(screen.getByTestId('dealer-back'));
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(pages(ref)).toEqual([]);
  });
});

describe('the dealer page', () => {
  it('shows the dealer, opens its map and its share sheet; the status bar follows', async () => {
    // The id is a number here, and the map route below must receive it as the number 305, not as a
    // text.
    const ref = await openDealer(null, { zid: 305 });
    // Checked before the reply is awaited: the bar starts in the accent colour, and is transparent
    // once the share sheet is open.
    expect(getStatusBarColour()).toBe(Colors.accent);
    await shown();
    expect(screen.getByText('信诚汽车')).toBeTruthy();
    expect(screen.getByText('金牌商家')).toBeTruthy();
    fireEvent.press(screen.getByText('青岛市保税区108号'));
    await waitFor(() =>
      expect(stackPages(ref).slice(-1)).toEqual([
        { name: '/DealerMap', arg: { zid: 305, coName: INFO.coName } },
      ]),
    );
    // The map covers the dealer page, so it is closed before the share button is pressed.
    act(() => ref.goBack());
    fireEvent.press(screen.getByTestId('dealer-share'));
    expect(await screen.findByTestId('share-sheet')).toBeTruthy();
    expect(getStatusBarColour()).toBe(Colors.transparent);
    fireEvent.press(screen.getByTestId('share-cancel'));
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    // Closing the sheet must leave the bar transparent, and so must closing the page below.
    expect(getStatusBarColour()).toBe(Colors.transparent);
    fireEvent.press(screen.getByTestId('dealer-back'));
    await waitFor(() => expect(pages(ref)).toEqual([]));
    expect(getStatusBarColour()).toBe(Colors.transparent);
  });

  // The same rule as firstTab, seen through the mounted page: 9 is out of range and shows the
  // first tab.
  it.each`
    arg                            | selected
    ${{ zid: '305' }}              | ${'首页'}
    ${{ zid: '305', tabindex: 1 }} | ${'报价'}
    ${{ zid: '305', tabindex: 3 }} | ${'视频'}
    ${{ zid: '305', tabindex: 9 }} | ${'首页'}
  `('opened with $arg shows $selected', async ({ arg, selected }) => {
    await openDealer(null, arg);
    await shown();
    const tab = screen.getByTestId(`dealer-tab-${selected}`);
    expect(tab.props.accessibilityState).toEqual({ selected: true });
    // A list tab shown first sends its own page 1; its answer lands before the test ends.
    if (selected !== '首页') await waitFor(() => expect(asked()).toHaveLength(2));
    await act(() => jest.advanceTimersByTimeAsync(100));
  });

  // A dealer_info without coName counts as unknown, just like a missing dealer_info.
  it.each`
    case                       | body
    ${'no dealer_info'}        | ${{ price_list: [] }}
    ${'a dealer without name'} | ${{ dealer_info: { tel: '1' } }}
  `('$case: the not-found page, whose back closes it', async ({ body }) => {
    dealer = json(body);
    const ref = await openDealer(null);
    expect(await screen.findByText('很抱歉，页面不存在')).toBeTruthy();
    // The not-found page has no tab bar, but its back button carries the same testID as the dealer
    // page's.
    expect(screen.queryByTestId('dealer-tab-bar')).toBeNull();
    fireEvent.press(screen.getByTestId('dealer-back'));
    await waitFor(() => expect(pages(ref)).toEqual([]));
  });

  // The counterpart of the not-found cases: a reply that cannot be read at all keeps the
  // placeholder. A body of null belongs here, while an object without dealer_info is not found.
  it.each`
    case                  | reply
    ${'a failed request'} | ${{ status: 500, body: '' }}
    ${'a reply of null'}  | ${{ body: 'null' }}
    ${'no JSON'}          | ${{ body: '<html>' }}
    ${'a wrong type'}     | ${json({ dealer_info: INFO, is_guanzhu: 'yes' })}
  `('$case keeps the placeholder; "点击返回" closes the page', async ({ reply }) => {
    dealer = reply;
    const ref = await openDealer(null);
    await waitFor(() => expect(asked()).toHaveLength(1));
    fireEvent.press(await screen.findByText('点击返回'));
    await waitFor(() => expect(pages(ref)).toEqual([]));
  });
});

describe('the home tab', () => {
  it('opens a turned slide’s quote, a brand’s and all brands’ price lists', async () => {
    const ref = await openDealer(null);
    await shown();
    // Each page slides in before the next tap.
    const slideIn = () => act(() => jest.advanceTimersByTimeAsync(PUSH_GUARD_MS));
    fireEvent.press(screen.getByTestId('dealer-slide-0'));
    await slideIn();
    // The forward arrow turns to the second picture, which the car lacks.
    fireEvent.press(screen.getByTestId('carousel-next', anyway));
    // Gives the carousel time to finish its turn before the second slide is pressed.
    await act(() => jest.advanceTimersByTimeAsync(400));
    // The first match is taken, as the text may be present more than once.
    fireEvent.press((await screen.findAllByText('暂无实车图', anyway))[0]);
    await slideIn();
    const brands = screen.getAllByTestId('dealer-brand', anyway);
    fireEvent.press(brands[0]);
    await slideIn();
    fireEvent.press(brands[1]);
    await slideIn();
    fireEvent.press(screen.getByTestId('dealer-brands-more', anyway));
    // Six routes: the dealer page and one for each of the five taps, none of them closed in
    // between.
    await waitFor(() => expect(stackPages(ref)).toHaveLength(6));
    // Ids keep the type the reply gave them: the first slide sends texts, the second numbers, and
    // the brands send 3 and '08'. The 0 comes from "更多".
    expect(stackPages(ref).slice(1)).toEqual([
      { name: '/PriceDetail', arg: { car_id: '5000', eid: '900000' } },
      { name: '/PriceDetail', arg: { car_id: 5001, eid: 900001 } },
      { name: '/DealerPriceMore', arg: { zid: '305', bidz: 3, guige: 'px' } },
      { name: '/DealerPriceMore', arg: { zid: '305', bidz: '08', guige: 'px' } },
      { name: '/DealerPriceMore', arg: { zid: '305', bidz: 0, guige: 'px' } },
    ]);
  });

  it.each`
    count | rows  | footer
    ${25} | ${10} | ${true}
    ${4}  | ${4}  | ${true}
    ${0}  | ${0}  | ${false}
  `('$count offers show $rows rows', async ({ count, rows, footer }) => {
    // The empty brand list is deliberate data: it still gives a block, unlike an absent one.
    dealer = json({ dealer_info: INFO, brandz_list: [], price_list: offers(count) });
    await openDealer(null);
    await shown();
    const list = screen.getByTestId('dealer-home-list');
    expect(within(list).queryAllByTestId('quote-item')).toHaveLength(rows);
    // One line fewer than rows: 10 rows have 9 and 4 have 3. The floor of 0 covers the empty list,
    // where rows - 1 would be -1.
    expect(within(list).queryAllByTestId('underline')).toHaveLength(Math.max(0, rows - 1));
    expect(within(list).queryByText('已经到达页面底部') !== null).toBe(footer);
    // The notice appears exactly where the footer does not.
    expect(within(list).queryByText('暂无内容') !== null).toBe(!footer);
    // No pictures: no carousel; an empty brand list still shows "更多".
    expect(screen.queryByTestId('dealer-carousel')).toBeNull();
    expect(screen.queryAllByTestId('dealer-brand')).toHaveLength(0);
    expect(screen.getByTestId('dealer-brands-more')).toBeTruthy();
  });

  it('a reply without a brand list shows no brand block', async () => {
    // The brandz_list key is missing, so the reader gives null and even "更多" goes away with the
    // block.
    dealer = json({ dealer_info: INFO, price_list: offers(2) });
    await openDealer(null);
    await shown();
    expect(screen.queryByTestId('dealer-brands')).toBeNull();
  });
});
