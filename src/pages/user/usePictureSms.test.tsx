/*
 * Runs the picture-code hook without a page and settles its two kinds of request by hand, so a
 * test chooses the order in which session and SMS replies arrive. `mount` gives the hook recording
 * request functions, `askForSms` takes it through one round of the card, and `settle` lets awaited
 * replies reach the state. Mounting already asks for `sessions[0]`, and each completed round adds
 * one more, so round n waits for `sessions[n]` and then sends `sms[n - 1]`. The toast list and the
 * interval set are shared by the tests and emptied before each.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ParamMap, ReplyMap } from '../../models/api/types';
import { deferred } from '../../testing/deferred';
import { usePictureSms } from './usePictureSms';

jest.mock('expo-crypto', () => ({
  getRandomValues: (bytes: Uint8Array) =>
    jest.requireActual<typeof import('node:crypto')>('node:crypto').getRandomValues(bytes),
}));

const toasts: string[] = [];
jest.mock('../../tools/toast', () => ({
  ToastPostion: { center: 'center' },
  Toast: { toast: (_c: unknown, msg: string) => (toasts.push(msg), Promise.resolve()) },
}));

/** The requests the hook sends, each answered when the test says. */
function requests() {
  const sessions: { params: ParamMap; reply: ReturnType<typeof deferred<ReplyMap>> }[] = [];
  const sms: { params: ParamMap; reply: ReturnType<typeof deferred<ReplyMap>> }[] = [];
  // Binds a request function to one list; the call is recorded at once, but its promise stays
  // pending until the test settles `reply`.
  const take =
    (into: typeof sessions) =>
    (params: ParamMap): Promise<ReplyMap> => {
      const reply = deferred<ReplyMap>();
      into.push({ params, reply });
      return reply.promise;
    };
  return { sessions, sms, session: take(sessions), send: take(sms) };
}

/** Lets the hook's awaited replies run. */
const settle = () => act(async () => {});

/** The intervals started and not yet cleared: the countdown's timers. */
const intervals = new Set<unknown>();
beforeEach(() => {
  jest.useFakeTimers();
  toasts.length = 0;
  intervals.clear();
  // Taken after the fake timers are installed, so `advanceTimersByTime` drives the wrapped
  // intervals, and before the spies, which would otherwise call themselves without end.
  const start = global.setInterval;
  const stop = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((fn: () => void, ms: number) => {
    const id = start(fn, ms);
    intervals.add(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation((id) => {
    intervals.delete(id);
    stop(id);
  });
});
const liveTimers = () => intervals.size;
afterEach(() => jest.useRealTimers());

function mount() {
  const r = requests();
  // The context can be null because the mocked toast ignores it. `sms()` reads the current result
  // at each call: an object kept from an earlier render would act on that render's mobile number
  // and typed code.
  const hook = renderHook(() => usePictureSms(null, r.send, r.session));
  return { r, hook, sms: () => hook.result.current };
}

/** Types a number, opens the card, types the code shown and confirms. */
async function askForSms(h: ReturnType<typeof mount>, typed?: string) {
  // Each step has its own `act` so that the hook renders in between: `openPicture` checks the
  // control worked out from the rendered number, and `confirmPicture` sends the rendered input.
  act(() => h.sms().setMobile('13800138000'));
  act(() => h.sms().openPicture());
  // Read after the card opened, so it is the newly drawn code. `??` lets an empty string through
  // as a typed code.
  act(() => h.sms().setPictureInput(typed ?? h.sms().pictureCode));
  act(() => h.sms().confirmPicture());
}

describe('picture code and SMS code', () => {
  it('sends the SMS only once the session of the code it carries has arrived', async () => {
    const h = mount();
    expect(h.r.sessions).toHaveLength(1);
    h.r.sessions[0].reply.resolve({ sessionid: 'first' });
    await askForSms(h);
    // The link drew a new code: its session is still on its way, so no SMS yet.
    expect(h.r.sessions).toHaveLength(2);
    expect(h.r.sessions[1].params).toEqual({ code: h.r.sessions[1].params.code, func: 'sess' });
    await settle();
    // The confirmed request is parked on its own session's promise; the first session, though
    // answered, does not release it.
    expect(h.r.sms).toHaveLength(0);
    h.r.sessions[1].reply.resolve({ sessionid: 'second' });
    await settle();
    expect(h.r.sms.map((s) => s.params)).toEqual([
      { mobile: '13800138000', checkcode: h.r.sessions[1].params.code, sessionid: 'second' },
    ]);
  });

  it('sends an empty session when the session request failed, never an older one', async () => {
    const h = mount();
    h.r.sessions[0].reply.resolve({ sessionid: 'first' });
    await askForSms(h, '');
    // `register` turns the rejection into an empty id, so the SMS still goes out instead of
    // falling back on 'first'.
    h.r.sessions[1].reply.reject(new Error('offline'));
    await settle();
    expect(h.r.sms[0].params).toEqual({ mobile: '13800138000', checkcode: '', sessionid: '' });
  });

  it('counts down from 60 to 0 with one timer, then offers the link again', async () => {
    const h = mount();
    h.r.sessions[0].reply.resolve({ sessionid: 'first' });
    await askForSms(h);
    h.r.sessions[1].reply.resolve({ sessionid: 's' });
    await settle();
    expect(liveTimers()).toBe(0);
    h.r.sms[0].reply.resolve({ code: 200, msg: '已发送' });
    await settle();
    expect(h.sms().countdown).toBe(60);
    // At the full 60 the control is still the link; the wait text starts with the first tick, at
    // 59.
    expect(h.sms().control.kind).toBe('link');
    expect(toasts).toEqual(['短信验证码已发送，请立即查看和填写']);
    expect(liveTimers()).toBe(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(h.sms().control).toEqual({ kind: 'wait', text: '重新获取 59s' });
    act(() => jest.advanceTimersByTime(58_000));
    expect(h.sms().countdown).toBe(1);
    expect(liveTimers()).toBe(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(h.sms().countdown).toBe(0);
    expect(h.sms().control.kind).toBe('link');
    act(() => jest.advanceTimersByTime(1000));
    // The tick at 0 ended the countdown's timer.
    expect(liveTimers()).toBe(0);
    act(() => jest.advanceTimersByTime(10_000));
    expect(h.sms().countdown).toBe(0);
  });

  it('keeps one timer when a second SMS succeeds during the first second, and stops it with the page', async () => {
    const h = mount();
    h.r.sessions[0].reply.resolve({ sessionid: 'first' });
    for (const n of [1, 2]) {
      await askForSms(h);
      h.r.sessions[n].reply.resolve({ sessionid: `s${n}` });
      await settle();
      h.r.sms[n - 1].reply.resolve({ code: 200 });
      await settle();
    }
    expect(liveTimers()).toBe(1);
    act(() => jest.advanceTimersByTime(1000));
    // Two intervals would share one seconds counter and leave 58 here; `showTimer` stops the old
    // one before it starts the next.
    expect(h.sms().countdown).toBe(59);
    h.hook.unmount();
    expect(liveTimers()).toBe(0);
  });

  // Columns: name, reply or error, action enabled, live timers, toasts. Only the number 200 counts
  // as sent; the text "200" is refused and its message shown.
  it.each<[string, ReplyMap | Error, boolean, number, string[]]>([
    ['sent', { code: 200, msg: '已发送' }, true, 1, ['短信验证码已发送，请立即查看和填写']],
    ['refused', { code: 401, msg: '图形验证码错误' }, false, 0, ['图形验证码错误']],
    ['answered "200" as a text', { code: '200', msg: '?' }, false, 0, ['?']],
    ['failed', new Error('offline'), false, 0, []],
  ])(
    'an SMS request %s: the action button, the countdown and the toast',
    async (_n, reply, enabled, timers, shown) => {
      const h = mount();
      h.r.sessions[0].reply.resolve({ sessionid: 'first' });
      act(() => h.sms().setSmsCode('246810'));
      await askForSms(h);
      h.r.sessions[1].reply.resolve({ sessionid: 's' });
      await settle();
      if (reply instanceof Error) h.r.sms[0].reply.reject(reply);
      else h.r.sms[0].reply.resolve(reply);
      await settle();
      expect(h.sms().actionEnabled).toBe(enabled);
      expect(liveTimers()).toBe(timers);
      expect(toasts).toEqual(shown);
    },
  );

  it('disables the action again when a later SMS request is refused', async () => {
    const h = mount();
    h.r.sessions[0].reply.resolve({ sessionid: 'first' });
    act(() => h.sms().setSmsCode('246810'));
    await askForSms(h);
    h.r.sessions[1].reply.resolve({ sessionid: 's' });
    await settle();
    h.r.sms[0].reply.resolve({ code: 200 });
    await settle();
    expect(h.sms().actionEnabled).toBe(true);
    // Sixty ticks bring the countdown to 0 and the link back. While the wait text shows,
    // `openPicture` returns early and `sessions[2]` would not exist.
    act(() => jest.advanceTimersByTime(60_000));
    await askForSms(h, 'nope');
    h.r.sessions[2].reply.resolve({ sessionid: 't' });
    await settle();
    h.r.sms[1].reply.resolve({ code: 401, msg: '图形验证码错误' });
    await settle();
    expect(h.sms().actionEnabled).toBe(false);
  });

  it('offers the link only for a mobile number, and "取消" empties the card but keeps it open', () => {
    const h = mount();
    act(() => h.sms().setMobile('1380013800'));
    act(() => h.sms().openPicture());
    expect(h.sms().overlay).toBe(false);
    // Ten digits are not a mobile number, so the tap returned before drawing a code; the one
    // session is from mounting.
    expect(h.r.sessions).toHaveLength(1);
    act(() => h.sms().setMobile('13800138000'));
    act(() => h.sms().openPicture());
    act(() => h.sms().setPictureInput('ab'));
    act(() => h.sms().clearPicture());
    expect(h.sms()).toMatchObject({ overlay: true, pictureInput: '' });
  });
});
