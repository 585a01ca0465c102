/*
 * Checks the inquiry button's blink and the single push of "/pricecommon" after it, on a fake
 * clock. Times are absolute within a case: a shared counter follows the clock, and the blink
 * helper checks opacity at offsets from its tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { XundijiaComponent } from './xundijia';

/**
 * The "mock" prefix is what lets the hoisted factory below refer to this variable.
 */
const mockPushNamed = jest.fn();
jest.mock('../tools/navigation', () => ({
  useNav: () => ({ pushNamed: mockPushNamed }),
}));

const face = () => StyleSheet.flatten(screen.getByTestId('xundijia-button-face').props.style);

/** Moves the clock on in frame-sized steps, so the animation draws as it goes. */
let now = 0;
async function at(ms: number) {
  // From 0, at(50) takes steps of 16, 16, 16 and 2 ms. A time already passed does nothing.
  while (now < ms) {
    const step = Math.min(16, ms - now);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(step);
    });
    now += step;
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  mockPushNamed.mockClear();
  now = 0;
});
afterEach(() => {
  jest.useRealTimers();
});

/** One tap from time `start`: 1.0 at once, 0.3 at 100 ms, 1.0 at 1100 ms, the sheet at 1200 ms. */
async function blinkFrom(start: number) {
  fireEvent.press(screen.getByTestId('xundijia-button'));
  expect(face().opacity).toBe(1);
  // Halfway down the linear fade, near 0.65; at 600 ms the way back up is again near 0.65.
  await at(start + 50);
  expect(face().opacity).toBeGreaterThan(0.3);
  expect(face().opacity).toBeLessThan(1);
  await at(start + 100);
  expect(face().opacity).toBeCloseTo(0.3, 2);
  await at(start + 600);
  expect(face().opacity).toBeGreaterThan(0.3);
  expect(face().opacity).toBeLessThan(1);
  // The button stays blue all through.
  expect(face().backgroundColor).toBe('#2567FF');
  await at(start + 1100);
  expect(face().opacity).toBe(1);
  // Just short of the 1200 ms opening; the 1220 below leaves slack for frame rounding.
  await at(start + 1180);
  expect(mockPushNamed).not.toHaveBeenCalled();
  await at(start + 1220);
}

describe('inquiry bar', () => {
  it.each`
    sid      | case
    ${'100'} | ${'a text id stays a text'}
    ${100}   | ${'a numeric id stays a number'}
  `('a tap blinks the button and opens "/pricecommon" at 1200 ms; $case', async ({ sid }) => {
    render(<XundijiaComponent map={{ sid }} />);
    expect(screen.getByText('询底价')).toBeTruthy();
    await blinkFrom(0);
    expect(mockPushNamed).toHaveBeenCalledTimes(1);
    expect(mockPushNamed.mock.calls[0][0]).toBe('/pricecommon');
    // toBe is strict, so "100" turned into 100, or the reverse, would fail.
    expect(mockPushNamed.mock.calls[0][1]).toBe(sid);
  });

  it('a later tap blinks as the first did', async () => {
    render(<XundijiaComponent map={{ sid: '7' }} />);
    await blinkFrom(0);
    await at(3000);
    mockPushNamed.mockClear();
    await blinkFrom(3000);
    expect(mockPushNamed.mock.calls).toEqual([['/pricecommon', '7']]);
  });

  it('a tap during the blink starts it again and opens the sheet once', async () => {
    render(<XundijiaComponent map={{ sid: '7' }} />);
    fireEvent.press(screen.getByTestId('xundijia-button'));
    await at(600);
    // The first tap's sheet would have been due at 1200 ms, inside this second blink, where the
    // helper still expects no push.
    await blinkFrom(600);
    // Runs well past the second opening at 1800 ms, so a leftover timer would show as an extra
    // push.
    await at(4000);
    expect(mockPushNamed.mock.calls).toEqual([['/pricecommon', '7']]);
  });

  it('leaving the page during the blink opens nothing', async () => {
    const view = render(<XundijiaComponent map={{ sid: '7' }} />);
    fireEvent.press(screen.getByTestId('xundijia-button'));
    // The blink ended at 1100 ms and the sheet is due at 1200, so unmounting here has to cancel
    // the waiting timer, not the animation.
    await at(1150);
    view.unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(mockPushNamed).not.toHaveBeenCalled();
  });
});
