/*
 * Drives the share sheet through its tiles and checks what reaches WeChat. WeChatSdk keeps a list
 * of the calls made to it, and a log sink collects the printed lines; both are emptied before each
 * test. The sheet does asynchronous work after mounting, so tests wait with settle for its last
 * log line, either before they press a tile or before they end.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { settings } from '../config/settings';
import { WeChatSdk, type WeChatCall } from '../platform/wechat';
import { commonEntry } from '../providers/common';
import { StateScope } from '../providers/stateScope';
import { DeviceInfo } from '../tools/deviceinfo';
import { setLogSink } from '../tools/log';
import { ShareComponent, type ShareRecord } from './share';

const CHAT = {
  url: 'https://m.quorvat.com/series/100.html',
  title: '某车系报价',
  description: '平行进口现车',
  thumbnail: 'https://img.quorvat.com/s/100.png',
};
/**
 * Differs from the chat card in address, title and thumbnail, so a tile that sent the wrong card
 * would fail. It has no description on purpose of the fallback test.
 */
const PYQ = {
  url: 'https://m.quorvat.com/series/100.html?from=pyq',
  title: '某车系 朋友圈',
  thumbnail: 'https://img.quorvat.com/s/100-pyq.jpg',
};

const log: string[] = [];
/** What WeChat had been asked when the host's close handler ran. */
let callsWhenClosed: number[] = [];

/**
 * The overrides are spread last, so an explicit undefined or null replaces the default instead of
 * falling back to it.
 */
function record(over: Partial<ShareRecord> = {}): ShareRecord {
  return {
    shareOff: false,
    chatinfo: CHAT,
    pyqinfo: PYQ,
    // Notes how many shares had gone out at the moment of closing. A result of [0] therefore
    // proves two things: the sheet closed exactly once, and it did so before sharing.
    func: () => callsWhenClosed.push(shares().length),
    ...over,
  };
}

/**
 * The type predicate drops the registration and installed calls and narrows the rest to the share
 * shape.
 */
const shares = () =>
  WeChatSdk.recordedCalls().filter(
    (c): c is Extract<WeChatCall, { method: 'shareWebPage' }> => c.method === 'shareWebPage',
  );

function mount(r: ShareRecord) {
  return render(
    <StateScope entries={[commonEntry]}>
      <ShareComponent record={r} />
    </StateScope>,
  );
}

/** Lets the registration and the installed check answer. */
const settle = () => waitFor(() => expect(log).toContain('is installed false'));

beforeEach(() => {
  WeChatSdk.clearRecordedCalls();
  log.length = 0;
  callsWhenClosed = [];
  setLogSink((line) => log.push(line));
});
afterEach(() => {
  setLogSink(null);
  // Puts the real isipad back after the tablet test has replaced it.
  jest.restoreAllMocks();
});

describe('share sheet', () => {
  it('registers with the common state’s application id, asks whether WeChat is installed and logs both', async () => {
    mount(record());
    await settle();
    // The whole list is compared, so the order counts and an extra call would fail.
    expect(WeChatSdk.recordedCalls()).toEqual([
      {
        method: 'registerApi',
        appId: settings.wxAppId,
        universalLink: 'https://www.quorvat.com/app/zenvora/wx/',
      },
      { method: 'isWeChatInstalled' },
    ]);
    // Keeps the two kinds of line under test, in their order; other log output is ignored.
    expect(log.filter((line) => /^(shareOff|is installed)/.test(line))).toEqual([
      'shareOff:false',
      'is installed false',
    ]);
    // WeChat missing changes nothing: both tiles are there.
    expect(screen.getByText('微信好友')).toBeTruthy();
    expect(screen.getByText('朋友圈')).toBeTruthy();
  });

  // The address steps in for undefined and null but not for an empty text, so the fallback tests
  // for a missing value, not a falsy one.
  it.each`
    chatinfo                               | description       | case
    ${CHAT}                                | ${'平行进口现车'} | ${'its own description'}
    ${{ ...CHAT, description: undefined }} | ${CHAT.url}       | ${'no description: the page address'}
    ${{ ...CHAT, description: null }}      | ${CHAT.url}       | ${'a null description: the page address'}
    ${{ ...CHAT, description: '' }}        | ${''}             | ${'an empty description stays empty'}
  `(
    'to a friend: closes first, then shares the chat card with $case',
    async ({ chatinfo, description }) => {
      mount(record({ chatinfo }));
      await settle();
      fireEvent.press(screen.getByText('微信好友'));
      expect(callsWhenClosed).toEqual([0]);
      expect(shares()).toEqual([
        {
          method: 'shareWebPage',
          webPage: CHAT.url,
          title: CHAT.title,
          description,
          // A PNG address goes over with the JPEG suffix all the same.
          thumbnail: { url: CHAT.thumbnail, suffix: '.jpeg' },
          scene: 'session',
          compressThumbnail: true,
        },
      ]);
    },
  );

  it('to moments: closes first, then posts the moments card with the page address as description', async () => {
    mount(record());
    await settle();
    fireEvent.press(screen.getByText('朋友圈'));
    expect(callsWhenClosed).toEqual([0]);
    expect(shares()).toEqual([
      {
        method: 'shareWebPage',
        webPage: PYQ.url,
        title: PYQ.title,
        description: PYQ.url,
        thumbnail: { url: PYQ.thumbnail, suffix: '.jpeg' },
        scene: 'timeline',
        compressThumbnail: true,
      },
    ]);
  });

  it('"取消" only closes', async () => {
    mount(record());
    await settle();
    fireEvent.press(screen.getByText('取消'));
    expect(callsWhenClosed).toEqual([0]);
    expect(shares()).toEqual([]);
  });

  // Only an exact false shows the sheet; null and undefined hide it just as true does.
  it.each`
    shareOff     | shown
    ${false}     | ${true}
    ${true}      | ${false}
    ${null}      | ${false}
    ${undefined} | ${false}
  `('shareOff $shareOff: shown $shown', async ({ shareOff, shown }) => {
    mount(record({ shareOff }));
    expect(screen.queryByTestId('share-sheet') !== null).toBe(shown);
    expect(screen.queryByText('取消') !== null).toBe(shown);
    // The installed check answers even when the sheet is hidden. Waiting for it here keeps its log
    // line out of the next test.
    await settle();
  });

  it('reads shareOff once: a later change in the record does nothing', async () => {
    const view = mount(record({ shareOff: true }));
    await settle();
    // The same tree is rendered again, so React keeps the mounted component and hands it the new
    // record. A fresh mount would read shareOff anew and prove nothing.
    view.rerender(
      <StateScope entries={[commonEntry]}>
        <ShareComponent record={record({ shareOff: false })} />
      </StateScope>,
    );
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });

  it('on a tablet the icons are 50 in the first frame and 100 once the check has answered', async () => {
    // The promise constructor runs its callback at once, so answer already holds the resolver when
    // the component mounts, and the test decides when the check ends.
    let answer: (ipad: boolean) => void = () => undefined;
    jest
      .spyOn(DeviceInfo, 'isipad')
      .mockReturnValue(new Promise<boolean>((done) => (answer = done)));
    mount(record());
    // The number in the test id is the icon size, which makes the change visible without reading
    // styles.
    expect(screen.getByTestId('share-friend-icon-50')).toBeTruthy();
    expect(screen.getByTestId('share-moments-icon-50')).toBeTruthy();
    // The async act waits for the promise's followers, so the larger icons are rendered before the
    // next line looks for them.
    await act(async () => answer(true));
    expect(screen.getByTestId('share-friend-icon-100')).toBeTruthy();
    expect(screen.getByTestId('share-moments-icon-100')).toBeTruthy();
    await settle();
  });
});
