/*
 * Tests the load hook with replies settled by hand, then the page body drawn over it. The hook
 * tests pick the order in which loads answer, because the main rule is that only the newest load
 * may change the state or reach onDone. After a reply is settled, `settle` has to run before the
 * state is read, since replies are applied in promise callbacks. The body tests render a small
 * page and look for the placeholder text or the loaded text.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { deferred } from '../testing/deferred';
import { FutureBody, useFuture } from './useFuture';

/** Loads that each return the next reply the test made, in call order. */
function loads<T>(count: number) {
  // The replies exist before the first call, so a test can settle them in whatever order it likes.
  // `count` must cover the expected calls: one more would find no reply and throw.
  const replies = Array.from({ length: count }, () => deferred<T>());
  let calls = 0;
  const load = jest.fn(() => replies[calls++].promise);
  return { replies, load };
}

/**
 * An empty async act lets pending promise callbacks and the state updates they cause finish.
 */
const settle = () => act(async () => undefined);

describe('useFuture', () => {
  it('loads once when made: waiting, then done with the reply', async () => {
    const { replies, load } = loads<string>(1);
    const onDone = jest.fn();
    const { result } = renderHook(() => useFuture(load, [], { onDone }));
    expect(result.current.state).toEqual({ status: 'waiting' });
    replies[0].resolve('正文');
    await settle();
    expect(result.current.state).toEqual({ status: 'done', data: '正文' });
    expect(onDone).toHaveBeenCalledWith('正文');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports a load that throws as failed', async () => {
    const { result } = renderHook(() =>
      useFuture(() => {
        // This throws before a promise exists. The hook catches it and turns it into a rejected
        // promise, so it ends in the same failed state as a rejected load.
        throw new Error('no network');
      }),
    );
    await settle();
    expect(result.current.state).toMatchObject({ status: 'failed' });
  });

  it.each([
    ['the older reply comes first', [0, 1]],
    ['the older reply comes last', [1, 0]],
  ])('drops a reply a reload has superseded, whichever order: %s', async (_case, order) => {
    const { replies, load } = loads<string>(2);
    const onDone = jest.fn();
    const { result } = renderHook(() => useFuture(load, [], { onDone }));
    // The reload raises the round, and the cleanup of the first effect marks its load as
    // superseded before the second one starts.
    act(() => result.current.reload());
    expect(result.current.state).toEqual({ status: 'waiting' });
    for (const i of order) {
      replies[i].resolve(i === 0 ? '旧' : '新');
      await settle();
    }
    expect(result.current.state).toEqual({ status: 'done', data: '新' });
    // onDone runs once, for the newer reply only, in both orders.
    expect(onDone.mock.calls).toEqual([['新']]);
  });

  it('goes back to waiting and drops the old reply when the deps change', async () => {
    const { replies, load } = loads<string>(3);
    const { result, rerender } = renderHook(({ sid }: { sid: number }) => useFuture(load, [sid]), {
      initialProps: { sid: 1 },
    });
    replies[0].resolve('车系1');
    await settle();
    expect(result.current.state).toEqual({ status: 'done', data: '车系1' });
    rerender({ sid: 2 });
    expect(result.current.state).toEqual({ status: 'waiting' });
    // The third load starts while the second is still open, so the failure below belongs to a
    // superseded load and must not turn the state to failed.
    rerender({ sid: 3 });
    replies[1].reject(new Error('late failure'));
    await settle();
    expect(result.current.state).toEqual({ status: 'waiting' });
    replies[2].resolve('车系3');
    await settle();
    expect(result.current.state).toEqual({ status: 'done', data: '车系3' });
  });

  it('with keep, shows the last result while a reload runs and after it fails', async () => {
    const { replies, load } = loads<string>(4);
    const { result } = renderHook(() => useFuture(load, [], { keep: true }));
    replies[0].reject(new Error('first load failed'));
    await settle();
    // Nothing to keep yet: the first failure shows as it is.
    expect(result.current.state).toMatchObject({ status: 'failed' });
    act(() => result.current.reload());
    replies[1].resolve('列表1');
    await settle();
    act(() => result.current.reload());
    // The second reload is still waiting here; the kept result covers its waiting state, and below
    // its failure too.
    expect(result.current.state).toEqual({ status: 'done', data: '列表1' });
    replies[2].reject(new Error('reload failed'));
    await settle();
    expect(result.current.state).toEqual({ status: 'done', data: '列表1' });
    act(() => result.current.reload());
    replies[3].resolve('列表2');
    await settle();
    expect(result.current.state).toEqual({ status: 'done', data: '列表2' });
  });

  it('drops a reply that arrives after the page is gone', async () => {
    const { replies, load } = loads<string>(1);
    const onDone = jest.fn();
    const { unmount } = renderHook(() => useFuture(load, [], { onDone }));
    // Unmounting runs the effect's cleanup, which is what makes the late reply count as dropped.
    unmount();
    replies[0].resolve('太迟了');
    await settle();
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('FutureBody', () => {
  function Page({ load }: { load: () => Promise<string> }) {
    const future = useFuture(load);
    return (
      <FutureBody future={future} canBack={false}>
        {(text) => <Text>{text}</Text>}
      </FutureBody>
    );
  }
  // Given starting metrics, the provider draws its children at once instead of waiting for a
  // native measurement that a test never delivers.
  const metrics = {
    frame: { x: 0, y: 0, width: 375, height: 812 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };

  // The placeholder's first drawing loads the picture and view modules; on a cold
  // module cache and a busy machine that alone can take seconds, so it happens
  // here, outside the time of any one test.
  beforeAll(() => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <FutureBody future={{ status: 'waiting' }} canBack={false}>
          {() => null}
        </FutureBody>
      </SafeAreaProvider>,
    ).unmount();
  }, 60_000);

  // Each row holds a function, so the rejected promise is made only when the page calls it and is
  // handled straight away.
  it.each([
    ['while waiting', () => new Promise<string>(() => undefined)],
    ['after a failure', () => Promise.reject(new Error('500'))],
  ])('shows the loading placeholder %s', async (_case, load) => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Page load={load} />
      </SafeAreaProvider>,
    );
    await settle();
    expect(screen.getByText('加载中，请稍候')).toBeTruthy();
  });

  it('shows the body once the load is done', async () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Page load={() => Promise.resolve('页面正文')} />
      </SafeAreaProvider>,
    );
    await settle();
    expect(screen.getByText('页面正文')).toBeTruthy();
    // The placeholder has to be gone, not merely joined by the body.
    expect(screen.queryByText('加载中，请稍候')).toBeNull();
  });
});
