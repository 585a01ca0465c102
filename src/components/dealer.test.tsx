/*
 * Exercises the two dealer views, the card and the block, through what a user taps: the home page,
 * the phone call and the WeChat button. The clipboard, link opening and the toast are replaced by
 * stubs, and log lines are collected in `logged`, so a test sees both what was asked of the
 * platform and how a failure was reported. Fake timers hold the pause before WeChat opens, and
 * `settle` lets promises finish in between; the WeChat cases need that order, since the pause
 * starts only after the copy resolves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { mountOnStack, pushedPages } from '../testing/pageHarness';
import { setLogSink } from '../tools/log';
import { Toast } from '../tools/toast';
import { DealerComponent, WECHAT_DELAY_MS, type DealerRecord } from './dealer';
import { DealerSectionComponent } from './dealersection';
import { readDealer } from '../models/api/dealer/dealer_records';

jest.mock('../config/pages', () => ({ pages: {} }));
// Jest hoists this above the imports, so the components receive the stub when they load.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const copy = Clipboard.setStringAsync as jest.MockedFunction<typeof Clipboard.setStringAsync>;
let openURL: jest.SpiedFunction<typeof Linking.openURL>;
let toast: jest.SpiedFunction<typeof Toast.toast>;
const logged: string[] = [];

const DEALER: DealerRecord = {
  name: '王经理',
  coName: '天津港盛国际贸易有限公司',
  tel: '13812345678',
  zid: '300',
};

/**
 * The cast gives both components one type, so a single table can run the same test on either; the
 * string fills the test's name.
 */
const kinds = [
  ['card', DealerComponent],
  ['block', DealerSectionComponent],
] as [string, typeof DealerComponent][];

// Success is the default: the copy resolves true and links open. A test about failure overrides
// that in its own body, after this has run.
beforeEach(() => {
  jest.useFakeTimers();
  copy.mockReset().mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL');
  openURL.mockReset().mockResolvedValue(true);
  toast = jest.spyOn(Toast, 'toast').mockResolvedValue();
  logged.length = 0;
  setLogSink((line) => logged.push(line));
});

// Leftover timers run before the mocks are restored, so a WeChat opening still pending reaches the
// stub and not the real `Linking`.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  setLogSink(null);
});

/** Lets the clipboard's promise and what follows it run. */
const settle = () => act(async () => {});

/**
 * Counts only the WeChat address, leaving any other opened link out of the total.
 */
const weixinCalls = () => openURL.mock.calls.filter(([url]) => url === 'weixin://').length;

describe('opening the dealer home page', () => {
  // The id keeps its type on the way to the route: `toEqual` tells the string '300' from the
  // number 300, so a conversion in `readDealer` or in the push would fail here. Both entrances,
  // header and shop button, are covered for both views.
  it.each`
    kind       | zid      | target
    ${'card'}  | ${'300'} | ${'header'}
    ${'card'}  | ${300}   | ${'shop'}
    ${'block'} | ${300}   | ${'header'}
    ${'block'} | ${'300'} | ${'shop'}
  `(
    '$kind, $target: pushes /DealerIndex with zid $zid as it came',
    async ({ kind, zid, target }) => {
      const Item = kind === 'card' ? DealerComponent : DealerSectionComponent;
      const ref = mountOnStack(<Item item={readDealer({ ...DEALER, zid })} />);
      fireEvent.press(
        target === 'header' ? screen.getByTestId('dealer-header') : screen.getByText('  进店逛逛'),
      );
      expect(await screen.findByText('DealerIndexPage')).toBeTruthy();
      expect(pushedPages(ref)).toEqual([{ name: '/DealerIndex', arg: { zid } }]);
    },
  );

  it.each([undefined, null, ''])('a record with zid %p opens nothing', async (zid) => {
    const ref = mountOnStack(<DealerComponent item={readDealer({ ...DEALER, zid })} />);
    fireEvent.press(screen.getByTestId('dealer-header'));
    fireEvent.press(screen.getByText('  进店逛逛'));
    // A push could come after a promise; waiting here keeps the empty list from passing merely
    // because it was checked too early.
    await settle();
    expect(pushedPages(ref)).toEqual([]);
  });
});

describe('what the card and the block show', () => {
  it('the card has the contact person on its badge; the block has no badge', () => {
    mountOnStack(<DealerComponent item={DEALER} />);
    expect(screen.getByTestId('dealer-badge')).toHaveTextContent('王经理');
    expect(screen.getByText(DEALER.coName as string)).toBeTruthy();
    // The first view has to go before the second is mounted, or its badge and name would still be
    // found by the queries below.
    screen.unmount();
    mountOnStack(<DealerSectionComponent item={DEALER} />);
    expect(screen.queryByTestId('dealer-badge')).toBeNull();
    expect(screen.queryByText('王经理')).toBeNull();
    expect(screen.getByText(DEALER.coName as string)).toBeTruthy();
  });

  it('the block never reads name: it shows the same with it and without it', () => {
    // Takes `name` out and keeps the other fields, so the two mounted records differ in that one
    // field alone.
    const { name: _name, ...nameless } = DEALER;
    mountOnStack(<DealerSectionComponent item={DEALER} />);
    // Handlers are new functions at each mount; the drawn tree is what counts.
    const withName = JSON.stringify(screen.toJSON());
    screen.unmount();
    mountOnStack(<DealerSectionComponent item={readDealer(nameless)} />);
    expect(JSON.stringify(screen.toJSON())).toBe(withName);
  });
});

describe('calling the dealer', () => {
  // The number keeps its digits and a leading plus; a plus further in is dropped, so '1+86' gives
  // 186. The first extension mark (转, ext, comma, semicolon or #) splits off the extension, whose
  // digits follow a comma. In '022-8888;ext=1?x=1#y' the main part gives 0228888 and the extension
  // ends at its first run of digits, 1. With no digits after the mark, the comma goes too. Letters
  // and slashes never reach the address.
  it.each`
    tel                            | url
    ${'13812345678'}               | ${'tel://13812345678'}
    ${'138 1234-5678'}             | ${'tel://13812345678'}
    ${'+86 138 1234 5678'}         | ${'tel://+8613812345678'}
    ${13812345678}                 | ${'tel://13812345678'}
    ${'022-8888转8001'}            | ${'tel://0228888,8001'}
    ${'022-8888 转 8001'}          | ${'tel://0228888,8001'}
    ${'022-8888;ext=1?x=1#y'}      | ${'tel://0228888,1'}
    ${'022-8888 ext. 12'}          | ${'tel://0228888,12'}
    ${'022-8888 EXT8001'}          | ${'tel://0228888,8001'}
    ${'022-8888,8001'}             | ${'tel://0228888,8001'}
    ${'022-8888#8001'}             | ${'tel://0228888,8001'}
    ${'022-8888转'}                | ${'tel://0228888'}
    ${'022-8888转人工'}            | ${'tel://0228888'}
    ${'1+86'}                      | ${'tel://186'}
    ${'javascript:alert(1)//0221'} | ${'tel://10221'}
  `('tel $tel dials $url', ({ tel, url }) => {
    mountOnStack(<DealerSectionComponent item={readDealer({ ...DEALER, tel })} />);
    fireEvent.press(screen.getByText('  电话咨询'));
    expect(openURL.mock.calls).toEqual([[url]]);
  });

  // An extension alone is not enough: '转8001' has digits, but none before the mark, so there is no
  // number to dial.
  it.each([undefined, null, '', '转人工', '转8001', 'ext 8001'])(
    'tel %p opens no dialler',
    (tel) => {
      mountOnStack(<DealerComponent item={readDealer({ ...DEALER, tel })} />);
      fireEvent.press(screen.getByText('  电话咨询'));
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  // The rejected promise has to be caught by the component; the only trace is a log line
  // containing the address it tried.
  it('a dialler that cannot be opened changes nothing on screen', async () => {
    openURL.mockRejectedValue(new Error('no dialler'));
    mountOnStack(<DealerComponent item={DEALER} />);
    fireEvent.press(screen.getByText('  电话咨询'));
    await settle();
    expect(screen.getByText('  电话咨询')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
    expect(logged.join('\n')).toContain('tel://13812345678');
  });
});

describe('adding the dealer on WeChat', () => {
  // The copied text is the telephone as stored, dash and space included, unlike the dialled one,
  // which is reduced to digits.
  it.each(kinds)('%s: copies tel, shows the toast, opens WeChat 2000 ms later', async (_, Item) => {
    mountOnStack(<Item item={{ ...DEALER, tel: '022-8888 6666' }} />);
    fireEvent.press(screen.getByText('  添加微信'));
    // Nothing is shown before the copy has completed.
    expect(copy).toHaveBeenCalledWith('022-8888 6666');
    expect(toast).not.toHaveBeenCalled();
    await settle();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(null, '微信号复制成功', 'center', {
      textSize: 20,
      bgColor: '#276BFF',
    });
    // Checks both sides of the limit: nothing after 1999 ms, opened one millisecond later.
    act(() => jest.advanceTimersByTime(WECHAT_DELAY_MS - 1));
    expect(weixinCalls()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(openURL.mock.calls).toEqual([['weixin://']]);
  });

  // The pause is not tied to the component's life, so unmounting must not clear its timer. A
  // clean-up effect added to the view would break this.
  it('WeChat still opens when the page has gone within the pause', async () => {
    mountOnStack(<DealerComponent item={DEALER} />);
    fireEvent.press(screen.getByText('  添加微信'));
    await settle();
    screen.unmount();
    act(() => jest.advanceTimersByTime(WECHAT_DELAY_MS));
    expect(weixinCalls()).toBe(1);
  });

  it('each tap makes its own copy, toast and pause', async () => {
    mountOnStack(<DealerComponent item={DEALER} />);
    fireEvent.press(screen.getByText('  添加微信'));
    await settle();
    // Written in plain numbers: the taps come at 0 and 1500 ms, so WeChat opens at 2000 and 3500
    // ms. A second tap neither restarts nor replaces the first pause.
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByText('  添加微信'));
    await settle();
    expect(copy).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(500));
    expect(weixinCalls()).toBe(1);
    act(() => jest.advanceTimersByTime(1500));
    expect(weixinCalls()).toBe(2);
  });

  // The outcomes are functions because the table is built before `beforeEach` resets the copy
  // stub; calling one inside the test sets the failure after that reset. A copy that resolves
  // false counts as failed just like one that rejects.
  it.each`
    case                       | outcome
    ${'the copy is refused'}   | ${() => copy.mockResolvedValue(false)}
    ${'the clipboard rejects'} | ${() => copy.mockRejectedValue(new Error('no clipboard'))}
  `('when $case: no toast and no WeChat', async ({ outcome }) => {
    outcome();
    mountOnStack(<DealerComponent item={DEALER} />);
    fireEvent.press(screen.getByText('  添加微信'));
    await settle();
    // Twice the pause, so an opening that was merely late would still be caught.
    act(() => jest.advanceTimersByTime(WECHAT_DELAY_MS * 2));
    expect(toast).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(logged.join('\n')).toContain('not copied');
  });

  // The clipboard is not even asked, so an empty value cannot overwrite what the user had copied
  // before.
  it('a record without tel copies nothing', async () => {
    mountOnStack(<DealerComponent item={readDealer({ ...DEALER, tel: undefined })} />);
    fireEvent.press(screen.getByText('  添加微信'));
    await settle();
    act(() => jest.advanceTimersByTime(WECHAT_DELAY_MS));
    expect(copy).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('WeChat missing: the toast has been shown and nothing else happens', async () => {
    openURL.mockRejectedValue(new Error('no WeChat'));
    mountOnStack(<DealerComponent item={DEALER} />);
    fireEvent.press(screen.getByText('  添加微信'));
    await settle();
    act(() => jest.advanceTimersByTime(WECHAT_DELAY_MS));
    // The first wait lets the copy finish and the pause begin; this second one lets the rejected
    // opening be caught and logged before the checks.
    await settle();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(logged.join('\n')).toContain('weixin://');
  });
});
