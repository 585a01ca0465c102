/**
 * Test support for pages whose lists page over a loopback server: the server
 * around the tests of the calling file, answered by `answer`, with the
 * request record and the debug log emptied before each test. Each test runs
 * on Jest's fake timers (the list's pause before a later page, the push
 * guard) while the loopback's own I/O keeps its real ticks; after it, what is
 * still pending runs and the real timers return. Use from test files in the
 * node environment.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { withLoopback, type Loopback, type LoopbackReply, type SeenRequest } from './loopback';

export function withListLoopback(
  answer: (req: SeenRequest) => LoopbackReply | Promise<LoopbackReply>,
): {
  loopback: Loopback;
  /** The debug lines of the running test. */
  log: string[];
  /** The paths asked for in the running test, in order. */
  asked(): string[];
} {
  const log: string[] = [];
  const loopback = withLoopback(log);
  beforeEach(() => {
    loopback.seen.length = 0;
    log.length = 0;
    loopback.answer(answer);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(async () => {
    await act(() => jest.runOnlyPendingTimersAsync());
    jest.useRealTimers();
  });
  return { loopback, log, asked: () => loopback.seen.map((r) => r.path) };
}

/** The scroll event of a list scrolled to its end: 600 of 1600 shown, 1000 scrolled. */
export const LIST_END = {
  nativeEvent: {
    contentOffset: { x: 0, y: 1000 },
    layoutMeasurement: { width: 375, height: 600 },
    contentSize: { width: 375, height: 1600 },
  },
};

type Scrolled = Parameters<typeof fireEvent.scroll>[0];

/**
 * The user scrolling a list to its end: a scroll event short of it, then the
 * one at it (`LIST_END`). A list asks its next page at such an arrival only,
 * never at a repeat of the event at its end.
 */
export function scrollToListEnd(list: Scrolled): void {
  const { nativeEvent } = LIST_END;
  fireEvent.scroll(list, {
    nativeEvent: { ...nativeEvent, contentOffset: { x: 0, y: nativeEvent.contentOffset.y - 100 } },
  });
  fireEvent.scroll(list, LIST_END);
}

/** The footer of the list with the test id `list`. */
export const footerOf = (list: string) =>
  within(screen.getByTestId(list)).getByTestId('list-footer');
