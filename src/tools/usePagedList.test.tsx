import { act, renderHook } from '@testing-library/react-native';

import { usePagedList } from './usePagedList';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Each call to `load` gets the next reply the test hands out. */
function server() {
  const asked: number[] = [];
  const replies: ReturnType<typeof deferred<number[]>>[] = [];
  const load = jest.fn((page: number) => {
    asked.push(page);
    const d = deferred<number[]>();
    replies.push(d);
    return d.promise;
  });
  return { asked, replies, load, last: () => replies[replies.length - 1] };
}

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);
const flush = () => act(async () => undefined);
const endEvent = {
  nativeEvent: {
    contentOffset: { x: 0, y: 1000 },
    layoutMeasurement: { width: 375, height: 600 },
    contentSize: { width: 375, height: 1600 },
  },
} as never;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('usePagedList', () => {
  it('pages from 1, appends after the pause, and reads the more-flag', async () => {
    const s = server();
    const { result } = renderHook(() => usePagedList({ pageSize: 20, pause: 1000, load: s.load }));
    expect(result.current.status).toBe('waiting');
    s.last().resolve(rows(20));
    await flush();
    expect(result.current.items).toHaveLength(20);
    expect(result.current.more).toBe(true);
    act(() => result.current.scroll.onScroll(endEvent));
    expect(s.asked).toEqual([1, 2]);
    s.last().resolve(rows(13, 20));
    await flush();
    act(() => jest.advanceTimersByTime(999));
    expect(result.current.items).toHaveLength(20);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.items).toHaveLength(33);
    expect(result.current.more).toBe(false);
    // The end text still asks again.
    act(() => result.current.scroll.onScroll(endEvent));
    expect(s.asked).toEqual([1, 2, 3]);
  });

  it('drops a superseded page 1 and retries a failed later page', async () => {
    const s = server();
    const { result } = renderHook(() => usePagedList({ pageSize: 20, load: s.load }));
    const stale = s.last();
    act(() => result.current.reload());
    s.last().resolve(rows(20, 100));
    stale.resolve(rows(20));
    await flush();
    expect(result.current.items[0]).toBe(100);
    act(() => result.current.loadMore());
    s.last().reject(new Error('offline'));
    await flush();
    expect(result.current.loading).toBe(false);
    act(() => result.current.loadMore());
    expect(s.asked).toEqual([1, 1, 2, 2]);
  });
  it('hands each load the list as shown when it starts, the pull-down its list before emptying', async () => {
    const seen: number[][] = [];
    const s = server();
    const load = (page: number, shown: readonly number[]) => {
      seen.push([...shown]);
      return s.load(page);
    };
    const { result } = renderHook(() => usePagedList({ pageSize: 2, pause: 1000, load }));
    s.last().resolve([1, 2]);
    await flush();
    act(() => result.current.loadMore());
    s.last().resolve([3, 4]);
    await flush();
    act(() => jest.advanceTimersByTime(1000));
    act(() => result.current.reload('clear'));
    expect(result.current.items).toEqual([]);
    expect(seen).toEqual([[], [1, 2], [1, 2, 3, 4]]);
  });

  it('a pull-down during a later page drops that page, reply and pause alike', async () => {
    const s = server();
    const { result } = renderHook(() => usePagedList({ pageSize: 2, pause: 1000, load: s.load }));
    s.last().resolve([1, 2]);
    await flush();
    act(() => result.current.loadMore());
    const later = s.last();
    act(() => result.current.reload('clear'));
    const fresh = s.last();
    later.resolve([3, 4]);
    await flush();
    fresh.resolve([7]);
    await flush();
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current.items).toEqual([7]);
    expect(result.current.loading).toBe(false);
  });

  it('passes the reply extra to onPage with its rows, never a superseded one', async () => {
    const pages: [number, number[], string | undefined][] = [];
    const replies: ReturnType<typeof deferred<{ rows: number[]; extra: string }>>[] = [];
    const load = () => {
      const d = deferred<{ rows: number[]; extra: string }>();
      replies.push(d);
      return d.promise;
    };
    const { result } = renderHook(() =>
      usePagedList<number, string>({
        pageSize: 20,
        load,
        onPage: (page, rows, extra) => pages.push([page, [...rows], extra]),
      }),
    );
    act(() => result.current.reload('clear'));
    replies[0].resolve({ rows: [1], extra: 'old' });
    await flush();
    expect(pages).toEqual([]);
    replies[1].resolve({ rows: [7, 8], extra: 'new' });
    await flush();
    expect(pages).toEqual([[1, [7, 8], 'new']]);
    expect(result.current.items).toEqual([7, 8]);
  });
});
