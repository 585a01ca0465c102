/** @jest-environment node */
import '../../testing/node_globals';

import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { parseFields } from '../../../server/body';
import { RootNavigator } from '../../config/routes';
import { InquiryClient } from '../../models/api/jike/jike_upload';
import {
  realFetch,
  startLoopback,
  type Loopback,
  type LoopbackReply,
  type SeenRequest,
} from '../../testing/loopback';
import { setLogSink } from '../../tools/log';
import type { PageName } from '../../config/routeArgs';
import { PUSH_GUARD_MS, useNav } from '../../tools/navigation';
import { Toast } from '../../tools/toast';
import { isMobileNumber } from './xundijiaDemo';

/** Three tabs: two of three cars and one of two; the ids are numbers, as some replies send them. */
const REPLY = {
  editionlist: [{ spid: '0', spname: '全部' }],
  cartypelist: [
    { spname: '2024款', data: [11, 12, 13].map((carid) => ({ carname: `A${carid}`, carid })) },
    { spname: '2023款', data: [21, 22, 23].map((carid) => ({ carname: `B${carid}`, carid })) },
    { spname: '2022款', data: [31, 32].map((carid) => ({ carname: `C${carid}`, carid })) },
  ],
};

/**
 * Waits in real time, since the replies travel through a real loopback server. Running inside act
 * means that state set by timers or replies during the wait has been rendered before the next line
 * of a test looks at the screen.
 */
const sleep = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

let loopback: Loopback;
/**
 * What the server answers to a POST. A test may assign it at any point before the request, even
 * after the sheet is open, because the handler set in beforeEach looks it up per request.
 */
let postReply: (req: SeenRequest) => LoopbackReply | Promise<LoopbackReply>;
let toasts: jest.SpyInstance;
const log: string[] = [];

beforeAll(async () => {
  loopback = await startLoopback();
  InquiryClient.use({ fetch: realFetch });
  setLogSink((line) => log.push(line));
});
afterAll(async () => {
  InquiryClient.use();
  setLogSink(null);
  await loopback.close();
});
// Both arrays are emptied in place: the log sink pushes into this very `log` array, so its
// contents must go while the array itself stays.
beforeEach(() => {
  loopback.seen.length = 0;
  log.length = 0;
  postReply = () => ({ body: '{"msg":"提交成功"}' });
  loopback.answer((req) =>
    req.method === 'GET' ? { body: JSON.stringify(REPLY) } : postReply(req),
  );
  // The spy records calls and still lets the real toast run. It is restored after each test, so
  // the next one counts from zero.
  toasts = jest.spyOn(Toast, 'toast');
});
afterEach(() => toasts.mockRestore());

const posts = () => loopback.seen.filter((r) => r.method === 'POST');
/**
 * Drops the first argument, for which the sheet passes null, and keeps pairs such as ['请输入姓名',
 * 'bottom']. An empty list means that no toast was asked for.
 */
const toastsShown = () => toasts.mock.calls.map(([, msg, position]) => [msg, position]);

/** Opens "/pricecommon" with the series id over a launch page, and waits for the car types. */
async function openSheet(sid: unknown = 100, { under }: { under?: string } = {}) {
  function Launch() {
    const nav = useNav();
    useEffect(() => {
      // Without a page beneath, the sheet is pushed at once and there is nothing to clean up. With
      // one, the second push waits on a timer, which is cleared if the launch page goes first.
      if (!under) {
        nav.pushNamed('/pricecommon', sid);
        return undefined;
      }
      nav.pushPage(under as PageName, undefined, 'default');
      // The page beneath has slid in before the sheet is opened over it.
      const later = setTimeout(() => nav.pushNamed('/pricecommon', sid), PUSH_GUARD_MS);
      return () => clearTimeout(later);
    }, [nav]);
    return <Text>launch</Text>;
  }
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 812 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer>
        <RootNavigator launch={Launch} />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // A11 is the first car of the first tab, so its appearance shows that the car types have loaded.
  // With a page beneath, the sheet is not even pushed until PUSH_GUARD_MS has passed, hence the
  // longer limit.
  await screen.findByText('A11', {}, { timeout: under ? PUSH_GUARD_MS + 2000 : 1000 });
}

/** Enters a text into a field through the text page. */
async function enter(field: 'name' | 'tel', text: string) {
  // A field starts out empty, so an empty text needs no trip through the text page. The rows of
  // the validation table with '' rely on this.
  if (text === '') return;
  fireEvent.press(screen.getByTestId(`xundijia-${field}`));
  fireEvent.changeText(await screen.findByTestId('text-field-input'), text);
  fireEvent.press(screen.getByTestId('text-field-confirm'));
  // The text page has to be gone before the sheet is pressed again; otherwise the next step could
  // act while the old page is still on top.
  await waitFor(() => expect(screen.queryByTestId('text-field-page')).toBeNull());
  // The text as entered, spaces and all (it comes back a moment after the page has gone).
  await waitFor(() =>
    expect(screen.getByTestId(`xundijia-${field}`)).toHaveTextContent(text, {
      // The library's default trims and collapses whitespace on both sides, under which ' 张三 ' and
      // '张三' would count as equal. Returning the text unchanged makes the spaces count.
      normalizer: (shown) => shown,
    }),
  );
}

/**
 * Gives null instead of throwing when the page is absent, so it serves both for "not yet open" and
 * for "open".
 */
const completion = () => screen.queryByTestId('xundijia-end');

describe('the mobile-number check', () => {
  it.each`
    text               | passes   | case
    ${'13812345678'}   | ${true}  | ${'eleven digits beginning with 1'}
    ${'1381234567'}    | ${false} | ${'ten digits'}
    ${'138123456789'}  | ${false} | ${'twelve digits'}
    ${'13812345678 '}  | ${false} | ${'eleven digits and a space'}
    ${'a13812345678'}  | ${false} | ${'a letter in front'}
    ${'913812345678'}  | ${false} | ${'a digit in front'}
    ${'23812345678'}   | ${false} | ${'not beginning with 1'}
    ${'13812345678\n'} | ${false} | ${'a line break after it'}
  `('$case: $passes', ({ text, passes }) => {
    // In '13812345678' the pattern takes the 1, then the 3, then the nine digits 812345678, and
    // must be at the end. The line-break case holds because `$` without the m flag matches only at
    // the very end of a JavaScript string, not before a final '\n'.
    expect(isMobileNumber(text)).toBe(passes);
  });
});

describe('the inquiry sheet', () => {
  // The sheet checks the name, then the number, then the car, and stops at the first failure. Most
  // rows pick a car so that only the texts can stop the submission. In the last row three spaces
  // pass as a name, the number is valid, and the missing car ends it without a toast, which the
  // null message stands for.
  it.each`
    name      | tel               | pick     | message                   | case
    ${''}     | ${'13812345678'}  | ${true}  | ${'请输入姓名'}           | ${'an empty name'}
    ${''}     | ${'138'}          | ${true}  | ${'请输入姓名'}           | ${'the name before the number'}
    ${'张三'} | ${''}             | ${true}  | ${'请输入正确的手机号码'} | ${'an empty number'}
    ${'张三'} | ${'1381234567'}   | ${true}  | ${'请输入正确的手机号码'} | ${'a number of ten digits'}
    ${'张三'} | ${'a13812345678'} | ${true}  | ${'请输入正确的手机号码'} | ${'a letter before the number'}
    ${'   '}  | ${'13812345678'}  | ${false} | ${null}                   | ${'a name of spaces and no car'}
  `('$case: $message, nothing sent', async ({ name, tel, pick, message }) => {
    await openSheet();
    if (pick) fireEvent.press(screen.getByText('A12'));
    await enter('name', name);
    await enter('tel', tel);
    fireEvent.press(screen.getByTestId('xundijia-submit'));
    expect(toastsShown()).toEqual(message === null ? [] : [[message, 'bottom']]);
    // Longer than the 1000 ms after which a completion page may open, so one opened wrongly would
    // be on the screen by now.
    await sleep(1100);
    expect(posts()).toEqual([]);
    expect(completion()).toBeNull();
  });

  it('sends the fields as entered, with the row of the tab shown, and opens the completion page', async () => {
    await openSheet(100);
    // The third car of the first tab; the third row of every tab is then the chosen one.
    fireEvent.press(screen.getByText('A13'));
    await enter('name', ' 张三 ');
    await enter('tel', '13912345678');

    // The last tab has only two cars: nothing goes out.
    fireEvent.press(screen.getByTestId('xundijia-tab-2'));
    // The selection is position 2, but this tab holds only 31 and 32 at positions 0 and 1. The
    // lookup gives no car, and submit returns before it builds a request.
    fireEvent.press(screen.getByTestId('xundijia-submit'));
    await sleep(300);
    expect(posts()).toEqual([]);

    fireEvent.press(screen.getByTestId('xundijia-tab-1'));
    // What was chosen is a position, not a car: tapping A13 stored 2, and position 2 of this tab
    // is B23. The style is an array, so it is flattened to read the colour that wins.
    expect(StyleSheet.flatten(screen.getByText('B23').props.style).color).toBe('#2196F3');
    expect(StyleSheet.flatten(screen.getByText('B22').props.style).color).not.toBe('#2196F3');
    fireEvent.press(screen.getByTestId('xundijia-submit'));
    // The page opens 1000 ms after the tap at the earliest, which is also the default limit of
    // findByText; the longer limit leaves room for it.
    expect(await screen.findByText('询价成功', {}, { timeout: 2000 })).toBeTruthy();

    const [post] = posts();
    expect(post.path).toBe('/Appjike/getjike');
    expect(post.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The body is split with the boundary named in its own header. Comparing the whole list pins
    // the order of the fields and rules out extra ones; the numbers 100 and 23 arrive as text, and
    // the name keeps its spaces.
    expect(parseFields(post.headers['content-type'], Buffer.from(post.body))).toEqual([
      ['name', ' 张三 '],
      ['tel', '13912345678'],
      ['sid', '100'],
      ['aid', '23'],
    ]);
    expect(log).toContain('反馈：{"msg":"提交成功"}');
    // The sheet stays beneath the completion page.
    expect(screen.getByTestId('xundijia-sheet', { includeHiddenElements: true })).toBeTruthy();
    expect(toastsShown()).toEqual([]);
  });

  it('a second tap while the inquiry is on its way sends nothing more', async () => {
    // Does nothing until the POST reaches the server, where it is replaced by the function that
    // lets the reply go.
    let release: () => void = () => undefined;
    postReply = () =>
      new Promise<LoopbackReply>((done) => {
        release = () => done({ body: '{"msg":"提交成功"}' });
      });
    await openSheet(100);
    fireEvent.press(screen.getByText('A11'));
    await enter('name', '张三');
    await enter('tel', '13912345678');
    fireEvent.press(screen.getByTestId('xundijia-submit'));
    // Gives the first request time to arrive, so that the second tap falls while it is pending and
    // `release` is already the real one.
    await sleep(200);
    fireEvent.press(screen.getByTestId('xundijia-submit'));
    await sleep(200);
    release();
    expect(await screen.findByText('询价成功', {}, { timeout: 2000 })).toBeTruthy();
    expect(posts()).toHaveLength(1);
  });

  // The sheet waits for the reply and a 1000 ms pause together, so the later of the two decides: a
  // reply after 0 ms gives 1000, one after 1500 ms gives 1500.
  it.each`
    delay   | earliest | case
    ${0}    | ${1000}  | ${'a quick reply waits out the 1000 ms'}
    ${1500} | ${1500}  | ${'a slow reply is waited for'}
  `('$case', async ({ delay, earliest }) => {
    postReply = () =>
      new Promise((done) => setTimeout(() => done({ body: '{"code":200}' }), delay));
    await openSheet('100');
    fireEvent.press(screen.getByText('A11'));
    await enter('name', '张三');
    await enter('tel', '13812345678');
    const tapped = Date.now();
    fireEvent.press(screen.getByTestId('xundijia-submit'));
    // Looks 150 ms before the earliest moment, at 850 or 1350 ms, to prove that the page is not
    // there too soon.
    await sleep(earliest - 150);
    expect(completion()).toBeNull();
    await waitFor(() => expect(completion()).not.toBeNull(), { timeout: 2000 });
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(earliest);
    expect(posts()).toHaveLength(1);
  });

  it.each`
    reply                                    | case
    ${{ status: 500, body: 'server error' }} | ${'a 500'}
    ${{ status: 302, body: '' }}             | ${'a redirect'}
    ${{ body: '{"code":200,"msg":"提' }}     | ${'a body cut off mid-way'}
  `('$case keeps the sheet and shows the failure toast', async ({ reply }) => {
    postReply = () => reply;
    await openSheet();
    fireEvent.press(screen.getByText('A11'));
    await enter('name', '张三');
    await enter('tel', '13812345678');
    fireEvent.press(screen.getByTestId('xundijia-submit'));
    // A failed upload rejects the joined promise at once, so the toast does not wait for the 1000
    // ms pause.
    await waitFor(() => expect(toastsShown()).toEqual([['提交失败，请稍后重试', 'bottom']]));
    // The pause timer still runs out after a failure. Waiting past it shows that its end does not
    // open the completion page.
    await sleep(1300);
    expect(completion()).toBeNull();
    expect(screen.getByTestId('xundijia-submit')).toBeTruthy();
  });

  it('a tap on the band closes it while the car types are still loading', async () => {
    let release: () => void = () => undefined;
    // Replaces the usual handler with one that holds its reply back. For the same reason openSheet
    // cannot be used here: it waits for A11, which would not come.
    loopback.answer(
      () =>
        new Promise((done) => {
          release = () => done({ body: JSON.stringify(REPLY) });
        }),
    );
    function Launch() {
      const nav = useNav();
      useEffect(() => {
        nav.pushNamed('/pricecommon', 7);
      }, [nav]);
      return <Text>launch</Text>;
    }
    render(
      <SafeAreaProvider>
        <NavigationContainer>
          <RootNavigator launch={Launch} />
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    expect(await screen.findByText('加载中...')).toBeTruthy();
    // The path carries the series id 7 and the sheet's fixed spid of 0. Waiting for it also
    // ensures that the request is held and `release` is set before the sheet is closed.
    await waitFor(() =>
      expect(loopback.seen.map((r) => r.path)).toEqual(['/Appjike/seriesindex/7/0']),
    );
    fireEvent.press(screen.getByTestId('xundijia-band'));
    await waitFor(() => expect(screen.queryByTestId('xundijia-sheet')).toBeNull());
    expect(screen.getByText('launch')).toBeTruthy();
    // The reply that comes after the sheet has gone arrives (the endpoint logs it) and changes nothing.
    log.length = 0;
    release();
    // The log was emptied just before the release, so a line with the car types can come only from
    // the late reply.
    await waitFor(() => expect(log.some((line) => line.includes('"cartypelist"'))).toBe(true));
    await sleep(50);
    expect(screen.queryByTestId('xundijia-sheet', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('A11', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('launch')).toBeTruthy();
    expect(loopback.seen).toHaveLength(1);
  });

  describe('let go after a drag', () => {
    // The mock records the calls the hook makes. The hook notes the new offset itself before it
    // calls scrollTo, so it does not depend on a scroll event coming back.
    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    const at = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

    /**
     * Drags the outer view to `y` and lets go; then, when `flingTo` is given, a
     * fling carries the view on to that offset and ends there.
     */
    async function dragTo(y: number, flingTo?: number) {
      // The opening rise is over.
      await sleep(400);
      // The opening rise also ends with a scrollTo to 200. Without clearing those calls, the
      // checks for 200 below would pass even if the sheet never settled.
      scrollTo.mockClear();
      const sheet = screen.getByTestId('xundijia-sheet');
      const outer = screen.getByTestId('xundijia-outer');
      // The touch starts before the scroll, so the hook knows a finger holds the sheet when the
      // new offset comes in. The end of the drag then starts its 50 ms release timer.
      act(() => {
        fireEvent(sheet, 'touchStart');
        fireEvent.scroll(outer, at(y));
        fireEvent(sheet, 'touchEnd');
        fireEvent(outer, 'scrollEndDrag', at(y));
      });
      if (flingTo === undefined) return;
      // The begin event must come within those 50 ms, because it cancels the release timer. From
      // 40 to 200 the view then passes 120, the midpoint, and reaches 200.
      act(() => {
        fireEvent(outer, 'momentumScrollBegin', at(y));
        fireEvent.scroll(outer, at((y + flingTo) / 2));
        fireEvent.scroll(outer, at(flingTo));
      });
      // Outlasts the release wait, so a timer that had not been cancelled would fire before the
      // fling ends.
      await sleep(100);
      act(() => fireEvent(outer, 'momentumScrollEnd', at(flingTo)));
    }

    it('at 40 without a fling it closes, and only itself', async () => {
      // The completion page of an earlier inquiry lies beneath.
      await openSheet(100, { under: 'xundijiaendDemo' });
      await dragTo(40);
      await waitFor(() => expect(screen.queryByTestId('xundijia-sheet')).toBeNull());
      // Closing twice would pop this page as well; finding it shows that the sheet popped only
      // itself.
      expect(screen.getByTestId('xundijia-end')).toBeTruthy();
    });

    it('at 60 it goes back to 200 and stays open', async () => {
      await openSheet();
      await dragTo(60);
      // Settling takes about 150 ms: 50 for the release wait, 50 for the pause and 50 for the
      // animation back.
      await sleep(200);
      expect(scrollTo).toHaveBeenCalledWith({ y: 200, animated: false });
      expect(screen.getByTestId('xundijia-sheet')).toBeTruthy();
    });

    it('at 40 and flung back up it stays open: the end of the fling decides', async () => {
      await openSheet();
      await dragTo(40, 200);
      await sleep(200);
      // This call comes from the jump made during the fling: once the offset is 200, the settling
      // timer has nothing left to animate.
      expect(scrollTo).toHaveBeenCalledWith({ y: 200, animated: false });
      expect(screen.getByTestId('xundijia-sheet')).toBeTruthy();
    });
  });
});
