/*
 * Checks that a page which throws while drawing is replaced by the loading placeholder without
 * taking down the rest of the stack. A mocked page table supplies one page that throws or draws
 * depending on its argument, and a launch page hands its navigator out to the test. Each push or
 * press is followed by running the pending timers before the stack is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { setLogSink } from '../tools/log';
import { useNav, type Nav } from '../tools/navigation';
import { mountOnStack } from '../testing/pageHarness';

/** The series page throws while it is drawn when its argument is "bad", as a reply it cannot draw would. */
jest.mock('../config/pages', () => {
  // Jest hoists this mock above the imports, so the factory fetches `Text` itself instead of using
  // the imported one.
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    pages: {
      SeriesPage: ({ arg }: { arg?: unknown }) => {
        if (arg === 'bad') throw new RangeError('Maximum call stack size exceeded');
        return <MockText>{`series:${String(arg)}`}</MockText>;
      },
    },
  };
});

let nav: Nav | null = null;
function Launch() {
  const own = useNav();
  // With no dependency list this runs after every render, keeping `nav` current.
  useEffect(() => {
    nav = own;
  });
  return <Text>launch</Text>;
}

const log: string[] = [];
beforeEach(() => {
  log.length = 0;
  setLogSink((line) => log.push(line));
  // React reports the caught error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.useFakeTimers();
});
afterEach(() => {
  // Leftover timers run inside `act` while the fake clock is still installed, so their state
  // updates are flushed.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  setLogSink(null);
});

describe('a page that throws', () => {
  it('shows the loading placeholder with "点击返回", which returns to a working app', async () => {
    const ref = mountOnStack(<Launch />);
    await screen.findByText('launch');
    const stack = () => ref.getRootState()!.routes.map((r) => r.name);

    await act(async () => nav!.pushPage('SeriesPage', 'bad' as never));
    act(() => jest.runOnlyPendingTimers());
    expect(stack()).toEqual(['/', 'SeriesPage']);
    expect(screen.getByText('加载中，请稍候')).toBeTruthy();
    expect(screen.getByText('如果15秒后无响应，请返回重试')).toBeTruthy();
    expect(log).toContain('page failed: Maximum call stack size exceeded');
    // The page beneath is still there.
    expect(screen.getByText('launch', { includeHiddenElements: true })).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('点击返回')));
    act(() => jest.runOnlyPendingTimers());
    expect(stack()).toEqual(['/']);
    expect(screen.queryByText('加载中，请稍候')).toBeNull();

    // A new push mounts a new boundary whose `failed` starts false, so the earlier failure does
    // not carry over.
    await act(async () => nav!.pushPage('SeriesPage', 'good' as never));
    act(() => jest.runOnlyPendingTimers());
    expect(stack()).toEqual(['/', 'SeriesPage']);
    expect(screen.getByText('series:good')).toBeTruthy();
  });
});
