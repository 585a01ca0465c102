/*
 * Drives the log-in gate with taps on a page mounted in the app's own navigator, under fake
 * timers. A tap hands the uid to the gate: a logged-in one raises `done`, while any other shows
 * the toast and starts the delay before the log-in page. The tests move the clock by hand, then
 * read the route names to see whether and how that page opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { mountOnStack, stackPages, type StackRef } from '../../testing/pageHarness';
import { ToastOverlay } from '../../tools/toast';
import { LOGIN_PAGE_DELAY_MS, useLoginGate, type LoginGateOptions } from './useLoginGate';

// The log-in page the gate opens reads the login state and the server; here only its opening counts.
jest.mock('../../pages/user/UserzhuceLoginPage', () => ({ UserzhuceLoginPage: () => null }));

/** A page with one action behind the gate; `done` counts the actions let through. */
let done = 0;
function Gated({ uid, options }: { uid: string | null; options?: LoginGateOptions }) {
  const needsLogin = useLoginGate(options);
  // The gate returns true when the action may go on, despite the name `needsLogin`, so `done`
  // rises only for a logged-in uid.
  return (
    <Pressable testID="act" onPress={() => needsLogin(uid) && (done += 1)}>
      <Text>act</Text>
    </Pressable>
  );
}

/** The gated page as the launch page; "close" takes it away as closing the page does. */
function Host({ uid, options }: { uid: string | null; options?: LoginGateOptions }) {
  // Turning this false unmounts Gated, which runs the hook's cleanup and clears its timer; the
  // launch route itself stays on the stack.
  const [open, setOpen] = useState(true);
  return open ? (
    <>
      <ToastOverlay />
      <Gated uid={uid} options={options} />
      <Pressable testID="close" onPress={() => setOpen(false)}>
        <Text>close</Text>
      </Pressable>
    </>
  ) : (
    <Text>closed</Text>
  );
}

function mountGated(uid: string | null, options?: LoginGateOptions): StackRef {
  return mountOnStack(<Host uid={uid} options={options} />);
}

beforeEach(() => {
  done = 0;
  jest.useFakeTimers();
});
afterEach(async () => {
  // Pending fake timers must run before the real ones return, and inside act because they may
  // update mounted components.
  await act(() => jest.runOnlyPendingTimersAsync());
  jest.useRealTimers();
});

const pages = (ref: StackRef) => stackPages(ref).map((p) => p.name);
/**
 * Keeps the first route, which stackPages drops: a log-in page that replaced the launch page would
 * be missing from `pages`.
 */
const all = (ref: StackRef) => (ref.getRootState()?.routes ?? []).map((r) => r.name);

describe('the log-in gate', () => {
  it.each<[string | null, boolean]>([
    [null, false],
    ['0', false],
    ['-3', false],
    ['abc', false],
    ['1', true],
    ['35', true],
  ])('uid %p: let through %p', async (uid, through) => {
    const ref = mountGated(uid);
    fireEvent.press(await screen.findByTestId('act'));
    expect(done).toBe(through ? 1 : 0);
    expect(screen.queryByText('请先登录') === null).toBe(through);
    // Stops at 1199 ms, so the single millisecond that follows pins the opening to 1200.
    await act(() => jest.advanceTimersByTimeAsync(LOGIN_PAGE_DELAY_MS - 1));
    expect(pages(ref)).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(pages(ref)).toEqual(through ? [] : ['UserZhuceLogin']);
  });

  it('two quick taps open one log-in page', async () => {
    const ref = mountGated(null);
    fireEvent.press(await screen.findByTestId('act'));
    await act(() => jest.advanceTimersByTimeAsync(600));
    // This tap at 600 ms clears the timer due at 1200 and starts one due at 1800; the next 3000 ms
    // pass both.
    fireEvent.press(screen.getByTestId('act'));
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(pages(ref)).toEqual(['UserZhuceLogin']);
  });

  it('a page closed within the 1200 ms opens no log-in page', async () => {
    const ref = mountGated('0');
    fireEvent.press(await screen.findByTestId('act'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    fireEvent.press(screen.getByTestId('close'));
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(pages(ref)).toEqual([]);
  });

  it('in place of the page, when asked to', async () => {
    const ref = mountGated(null, { open: 'replace' });
    fireEvent.press(await screen.findByTestId('act'));
    await act(() => jest.advanceTimersByTimeAsync(LOGIN_PAGE_DELAY_MS));
    expect(all(ref)).toEqual(['UserZhuceLogin']);
  });
});
