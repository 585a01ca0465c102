/*
 * Drives the mounted toast overlay under fake timers and reads the card's opacity and presence at
 * chosen moments. Each test starts with a newly mounted overlay and the clock at 0; times given to
 * `at` count from there, not from the last step. The toast's class-wide values and the overlay's
 * slots outlive a test, so a test that shows a toast also runs it to its end, or the next one
 * would meet a leftover card.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { buildToastPosition, Toast, ToastOverlay, ToastPostion } from './toast';

const opacity = () => StyleSheet.flatten(screen.getByTestId('toast-opacity').props.style).opacity;
const shown = () => screen.queryByTestId('toast') !== null;

/**
 * Moves the clock to `ms` after the first toast, in short steps so that React
 * draws between them as it would on a device.
 */
let now = 0;
/**
 * `ms` is a point in time, not a delay: at(1200) after at(999) moves 201 ms, in twenty steps of 10
 * and one of 1.
 */
async function at(ms: number) {
  while (now < ms) {
    const step = Math.min(10, ms - now);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(step);
    });
    now += step;
  }
}

/**
 * The promise is not awaited, since it resolves only after the toast's timers have run, and here
 * nothing moves the clock.
 */
function show(msg: string) {
  act(() => {
    void Toast.toast(null, msg, ToastPostion.center);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  now = 0;
  render(<ToastOverlay />);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('toast', () => {
  it('shows at once, stays 1000 ms, fades over 400 ms and is gone at 1400 ms', async () => {
    show('登录成功');
    expect(screen.getByText('登录成功')).toBeTruthy();
    expect(opacity()).toBe(1);
    await at(999);
    expect(opacity()).toBe(1);
    await at(1200);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    await at(1399);
    expect(shown()).toBe(true);
    await at(1400);
    expect(shown()).toBe(false);
  });

  it('a second toast at 500 ms takes over the card and restarts the time', async () => {
    show('第一条');
    await at(500);
    show('第二条');
    // The held entry is rebuilt rather than a second one inserted, so one card carries the new
    // text.
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    // The first call's timer ends at 1000 ms without effect.
    await at(1499);
    expect(opacity()).toBe(1);
    await at(1700);
    expect(opacity()).toBeLessThan(1);
    await at(1899);
    expect(screen.getByText('第二条')).toBeTruthy();
    // 500 + 1000 ms on show + 400 ms of fading = 1900.
    await at(1900);
    expect(shown()).toBe(false);
  });

  it('a toast during the fade-out turns opaque again within 100 ms and stays its full time', async () => {
    show('第一条');
    await at(1200);
    expect(opacity()).toBeLessThan(1);
    show('第二条');
    // The second toast began at 1200, and the fade-in takes 100 ms.
    await at(1300);
    expect(opacity()).toBe(1);
    // The first call's fade ends at 1400 ms and leaves the card to the second.
    await at(2199);
    expect(opacity()).toBe(1);
    expect(screen.getByText('第二条')).toBeTruthy();
    await at(2400);
    expect(opacity()).toBeLessThan(1);
    await at(2599);
    expect(shown()).toBe(true);
    await at(2600);
    expect(shown()).toBe(false);
  });

  it('the next toast after one has gone gets a fresh, fully opaque card', async () => {
    show('第一条');
    await at(1400);
    show('第二条');
    // The first entry was removed at 1400, so this toast gets a new slot and with it a new opacity
    // value starting at 1.
    expect(opacity()).toBe(1);
    expect(screen.getByText('第二条')).toBeTruthy();
    await at(2800);
    expect(shown()).toBe(false);
  });

  it('leaves when its time runs out, however far the clock lags the timers', async () => {
    // Node measures a timer from its loop's last reading of the clock, so after a long
    // render the timer can run before Date.now() shows its time has passed.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(50_000);
    try {
      show('已保存');
      // Only the timers advance here; Date.now() stays at 50,000 throughout.
      await at(1400);
      expect(shown()).toBe(false);
    } finally {
      clock.mockRestore();
    }
  });

  it('a toast asked for before the overlay is mounted shows once it is', async () => {
    // With no overlay mounted the slot has no listener to tell; the new overlay finds it when it
    // first reads the slots.
    screen.unmount();
    show('请先登录');
    render(<ToastOverlay />);
    expect(screen.getByText('请先登录')).toBeTruthy();
    await at(1400);
    expect(shown()).toBe(false);
  });

  it.each([
    [ToastPostion.top, 200],
    [ToastPostion.center, 320],
    [ToastPostion.bottom, 600],
  ])('%s puts the top edge at %p on a screen 800 high', (position, top) => {
    expect(buildToastPosition(800, position)).toBe(top);
  });

  it.each([
    [ToastPostion.center, 2 / 5],
    [ToastPostion.bottom, 3 / 4],
  ])('a %s toast is drawn at that share of the window height', async (position, share) => {
    act(() => {
      void Toast.toast(null, '请输入姓名', position, { textSize: 16, bgColor: '#333333' });
    });
    const layer = StyleSheet.flatten(screen.getByTestId('toast').props.style);
    // Compared to six decimals because height * 2 / 5 and height * (2 / 5) can round differently.
    expect(layer.top).toBeCloseTo(Dimensions.get('window').height * share, 6);
    const text = StyleSheet.flatten(screen.getByText('请输入姓名').props.style);
    expect(text).toMatchObject({ fontSize: 16, color: '#FFFFFF' });
    await at(1400);
  });
});
