/** @jest-environment node */
import '../../testing/node_globals';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { edgeIds } from '../../../server/data/catalogue';
import { withStandIn } from '../../../server/testkit';
import { mountOnStack } from '../../testing/pageHarness';
import { realFetch } from '../../testing/loopback';
import { HttpUtil } from '../../tools/http';
import { SeriesDealerPage } from './SeriesDealerPage';

jest.mock('../../config/pages', () => ({ pages: {} }));

const standIn = withStandIn();
const asked: string[] = [];
let replied = 0;
beforeAll(() => {
  // Counts the requests, and the replies once their bodies are in.
  HttpUtil.reset(`http://${standIn.host}/`, (async (url: string, init?: RequestInit) => {
    asked.push(new URL(url).pathname);
    const res = await realFetch(url, init);
    const body = await res.text();
    replied += 1;
    return new Response(body, { status: res.status, headers: res.headers });
  }) as typeof fetch);
});
beforeEach(() => {
  asked.length = 0;
  replied = 0;
  // The 1 s pause runs on fake time; the requests and their replies on real I/O.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/** Lets replies in until `done` holds (real I/O turns, no fake time passes). */
async function until(done: () => boolean) {
  for (let i = 0; i < 500 && !done(); i++)
    await act(() => new Promise<void>((go) => setImmediate(go)));
  expect(done()).toBe(true);
}

/** The dealers in the list (a long list draws only its first rows here). */
const rows = () => (screen.UNSAFE_queryByType(FlatList)?.props.data.length as number) ?? 0;
const footer = () => screen.getByTestId('list-footer');
/** The user scrolling the list to its end, from 100 short of it. */
const atEnd = () =>
  [1900, 2000].forEach((y) =>
    fireEvent.scroll(screen.getByTestId('series-dealer-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 375, height: 600 },
        contentSize: { width: 375, height: 2600 },
      },
    }),
  );

describe('the series dealer tab', () => {
  it('pages 20 dealers at a time, appending a later page 1 s after its reply', async () => {
    mountOnStack(<SeriesDealerPage sid={edgeIds.busySeries} />);
    await until(() => rows() === 20);
    expect(asked).toEqual([`/Appseries/seriesdealer/${edgeIds.busySeries}/1`]);
    expect(footer()).toHaveTextContent('加载中......');

    atEnd();
    await until(() => asked.length === 2);
    expect(asked[1]).toBe(`/Appseries/seriesdealer/${edgeIds.busySeries}/2`);
    // The reply is in; during the pause arriving at the end asks nothing.
    await until(() => replied === 2);
    atEnd();
    act(() => jest.advanceTimersByTime(999));
    expect(rows()).toBe(20);
    act(() => jest.advanceTimersByTime(1));
    expect(rows()).toBe(40);
    expect(asked).toHaveLength(2);

    // 45 dealers in all: the third page ends the list; the end still asks again.
    atEnd();
    await until(() => replied === 3);
    act(() => jest.advanceTimersByTime(1000));
    expect(rows()).toBe(45);
    atEnd();
    await until(() => asked.length === 4);
    expect(asked[3]).toBe(`/Appseries/seriesdealer/${edgeIds.busySeries}/4`);
    await until(() => replied === 4);
    act(() => jest.advanceTimersByTime(1000));
    expect(rows()).toBe(45);
  });

  it('ends a list shorter than a page with "已经到达页面底部" under its last dealer', async () => {
    const sid = '101';
    mountOnStack(<SeriesDealerPage sid={sid} />);
    await until(() => replied === 1);
    await act(async () => undefined);
    const shown = screen.getAllByTestId('tab-row');
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.length).toBeLessThan(20);
    expect(footer()).toHaveTextContent('已经到达页面底部');
    // The footer stands in the last row.
    expect(shown[shown.length - 1]).toContainElement(footer());
  });

  it('shows "暂无经销商" without a footer for a series without dealers', async () => {
    mountOnStack(<SeriesDealerPage sid={edgeIds.emptySeries} />);
    await until(() => screen.queryByText('暂无经销商') !== null);
    expect(screen.queryByTestId('list-footer')).toBeNull();
    expect(asked).toEqual([`/Appseries/seriesdealer/${edgeIds.emptySeries}/1`]);
  });
});
