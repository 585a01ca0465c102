/*
 * Drives the paged-list hook with loads answered by hand, so a test decides when a page arrives,
 * fails or comes too late. The usual path is to render the hook, settle the newest reply, flush so
 * the hook's state catches up, then send scroll events or reloads and compare the pages asked for
 * and the rows shown. Reply promises settle through `flush`, while the pause before a later page
 * passes only when a test advances the fake clock, so both steps are needed, in that order. The
 * closing group checks the plain functions behind the end check and the more-flag without
 * rendering.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';

import { deferred } from '../testing/deferred';
import { markOwnScroll } from './scroll/ownScroll';
import { atListEnd, isShortList, moreAfter, usePagedList } from './usePagedList';

/** Each call to `load` gets the next reply the test hands out. */
function server() {
  // Grows by one page number per call to `load`, so comparing it with [1, 2, 2] proves both which
  // pages were sent and that nothing else was.
  const asked: number[] = [];
  const replies: ReturnType<typeof deferred<number[]>>[] = [];
  const load = jest.fn((page: number) => {
    asked.push(page);
    const d = deferred<number[]>();
    replies.push(d);
    return d.promise;
  });
  // `last` is a function because the array grows with every load: it must be looked up when
  // called. A test that wants to answer an older load later has to keep that reply before it
  // triggers the next one.
  return { asked, replies, load, last: () => replies[replies.length - 1] };
}

/**
 * Values run on from `from`, so `rows(13, 20)` gives 20 to 32 and continues `rows(20)` without a
 * gap. Distinct starts such as 100 or 900 show which reply a list came from.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);
/**
 * An empty async `act` lets settled replies run their callbacks and the hook re-render. It moves
 * no fake timer, so a later page with a pause is still held back afterwards.
 */
const flush = () => act(async () => undefined);
/**
 * Exactly at the end: offset 1000 plus view 600 equals the content height 1600.
 */
const endEvent = {
  nativeEvent: {
    contentOffset: { x: 0, y: 1000 },
    layoutMeasurement: { width: 375, height: 600 },
    contentSize: { width: 375, height: 1600 },
  },
} as never;

// Fake timers must be in place before the hook renders, or a pause would run on the real clock and
// `advanceTimersByTime` would not reach it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('usePagedList', () => {
  // Page 1 fills its 20 rows, so more may follow; page 2 brings 13, so the flag drops. The pause
  // is pinned from both sides: 20 rows at 999 ms, 33 at 1000 ms. The last step shows that a false
  // flag does not stop the end check from asking page 3.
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
    // The end text still asks again at the end of the longer list.
    act(() => result.current.scroll.onScroll(scrolledTo(1600, 2200)));
    expect(s.asked).toEqual([1, 2, 3]);
  });

  // The newer page 1 settles first and the superseded one after it, so a hook that applied
  // whatever came last would show 0 as its first row instead of 100. The second half shows that a
  // failure does not advance the page number: page 2 is asked twice.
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
  // `load` receives the rows on show as its second argument. A `clear` reload empties the list at
  // once, yet its load must still see [1, 2, 3, 4], so the list has to be handed over before it is
  // emptied.
  it('hands each load the list as shown when it starts, the pull-down its list before emptying', async () => {
    const seen: number[][] = [];
    const s = server();
    const load = (page: number, shown: readonly number[]) => {
      // Copied, so that the record keeps the rows as they were at the time of the call.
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

  // The dropped page's reply arrives after the reload but before the new page 1. Advancing 2000 ms
  // goes past the 1000 ms pause, so a timer wrongly started for that reply would have appended 3
  // and 4 by then. The loading flag must not be left set by the dropped page either.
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

  // A load may answer with `{ rows, extra }` instead of a bare list. The reload supersedes the
  // load started on mounting, so the reply marked `old` must neither reach `onPage` nor show its
  // row.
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

/** A list whose loads are answered by hand, each reply `{ rows, extra }`, asked with its query. */
function queriedList(query: string) {
  // Each request is recorded with the query it was sent with, as the query must stay the same for
  // all pages of one reload.
  const asked: [number, string][] = [];
  const replies: ReturnType<typeof deferred<{ rows: number[]; extra: string }>>[] = [];
  const hook = renderHook(() =>
    usePagedList<number, string, string>({
      pageSize: 2,
      query,
      load: (page, _shown, q) => {
        asked.push([page, q]);
        const d = deferred<{ rows: number[]; extra: string }>();
        replies.push(d);
        return d.promise;
      },
    }),
  );
  // The default index is worked out at each call, so it means the newest request at that moment.
  // Passing `at` answers an older one, which is how a superseded reply is made to arrive.
  const answer = async (rows: number[], extra: string, at = replies.length - 1) => {
    replies[at].resolve({ rows, extra });
    await flush();
  };
  return { asked, answer, result: hook.result, replies };
}

describe('the query a reload carries and the extra page 1 gives', () => {
  // The query given to a reload is current at once, before its page 1 arrives, and page 2 carries
  // it as well. The final reload names none and still asks with `red`, not with the `all` the hook
  // was rendered with.
  it('asks every page of a generation with its query; a reload without one keeps it', async () => {
    const l = queriedList('all');
    await l.answer([1, 2], 'head');
    act(() => l.result.current.reload('placeholder', 'red'));
    expect(l.result.current.query).toBe('red');
    await l.answer([3, 4], 'head');
    act(() => l.result.current.loadMore());
    await l.answer([5], 'later');
    act(() => l.result.current.reload('keep'));
    expect(l.asked).toEqual([
      [1, 'all'],
      [1, 'red'],
      [2, 'red'],
      [1, 'red'],
    ]);
  });

  // Only page 1 sets the extra: page 2 answers `later` and `one` stays on show. On a reload,
  // `placeholder` drops the old extra at once, while the other three modes hold it until the new
  // page 1 replaces it.
  it.each`
    mode             | meanwhile
    ${'placeholder'} | ${undefined}
    ${'clear'}       | ${'one'}
    ${'keep'}        | ${'one'}
    ${'swap'}        | ${'one'}
  `(
    'a $mode reload shows $meanwhile until its page 1 brings its own',
    async ({ mode, meanwhile }) => {
      const l = queriedList('all');
      await l.answer([1, 2], 'one');
      expect(l.result.current.extra).toBe('one');
      act(() => l.result.current.loadMore());
      await l.answer([3, 4], 'later');
      expect(l.result.current.extra).toBe('one');
      act(() => l.result.current.reload(mode, 'red'));
      expect(l.result.current.extra).toBe(meanwhile);
      await l.answer([5], 'two');
      expect(l.result.current.extra).toBe('two');
    },
  );

  // Replies are numbered 0 for the first load, 1 for `red` and 2 for `blue`, so index 1 is the
  // superseded one. When the load for `blue` fails, `keep` still has the old extra but `swap`
  // loses it, since what it held belonged to the earlier query. The query itself stays `blue`
  // despite the failure.
  it.each`
    mode             | after
    ${'placeholder'} | ${undefined}
    ${'keep'}        | ${'one'}
    ${'swap'}        | ${undefined}
  `(
    'a failed $mode reload leaves $after; a superseded reply never shows',
    async ({ mode, after }) => {
      const l = queriedList('all');
      await l.answer([1, 2], 'one');
      act(() => l.result.current.reload(mode, 'red'));
      act(() => l.result.current.reload(mode, 'blue'));
      await l.answer([9], 'stale', 1);
      expect(l.result.current.extra).not.toBe('stale');
      l.replies[2].reject(new Error('offline'));
      await flush();
      expect(l.result.current.extra).toBe(after);
      expect(l.result.current.query).toBe('blue');
    },
  );
});

/** A scroll event at `offset` of a list `content` high in a 600-high view. */
const scrolledTo = (offset: number, content = 1600) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 375, height: 600 },
      contentSize: { width: 375, height: content },
    },
  }) as never;

/** A list of page size 20 whose first page has arrived with `first` rows. */
async function listWith(first: number, pause?: number) {
  // Page 1 is already answered when this returns, so the request list starts as [1] and a test's
  // own requests follow it.
  const s = server();
  const hook = renderHook(() => usePagedList({ pageSize: 20, pause, load: s.load }));
  s.last().resolve(rows(first));
  await flush();
  // Renders the footer the hook holds at the time of the call and tells the two forms apart by the
  // end text alone; whatever lacks that text counts as `loading`.
  const footer = () => {
    render(hook.result.current.footer);
    return screen.queryByText('已经到达页面底部') ? 'end' : 'loading';
  };
  return { s, result: hook.result, footer };
}

describe('the paged list, case by case', () => {
  // The footer and the flag go by whether page 1 was full, but reaching the end asks page 2 in all
  // three cases, even after an empty page 1.
  it.each`
    first | footer       | more
    ${7}  | ${'end'}     | ${false}
    ${20} | ${'loading'} | ${true}
    ${0}  | ${'end'}     | ${false}
  `(
    'page 1 of $first rows shows the $footer footer, and the end asks page 2',
    async ({ first, footer, more }) => {
      const l = await listWith(first);
      expect(l.result.current.more).toBe(more);
      expect(l.footer()).toBe(footer);
      act(() => l.result.current.scroll.onScroll(scrolledTo(1000)));
      expect(l.s.asked).toEqual([1, 2]);
    },
  );

  // An empty reply still counts as a page received, so the next request is page 3 and not page 2
  // again. Since the content height has not changed, the list must first leave the end (900) and
  // come back (1000) for a new arrival.
  it('an empty page 2 gives the end text, the list unchanged, and the next arrival asks page 3', async () => {
    const l = await listWith(20);
    act(() => l.result.current.scroll.onScroll(scrolledTo(1000)));
    l.s.last().resolve([]);
    await flush();
    expect(l.result.current.items).toEqual(rows(20));
    expect(l.footer()).toBe('end');
    // The browser's repeat of the event that arrived asks nothing.
    act(() => l.result.current.scroll.onScroll(scrolledTo(1000)));
    expect(l.s.asked).toEqual([1, 2]);
    act(() => {
      l.result.current.scroll.onScroll(scrolledTo(900));
      l.result.current.scroll.onScroll(scrolledTo(1000));
    });
    expect(l.s.asked).toEqual([1, 2, 3]);
  });

  // Both scroll events fall before a redraw, so the guard cannot depend on rendered state. The
  // direct `loadMore` goes round the arrival check and shows that a page on its way blocks a
  // second request by itself.
  it('asks once while a page is on its way, however often the end is reached', async () => {
    const l = await listWith(20);
    act(() => {
      l.result.current.scroll.onScroll(scrolledTo(1000));
      l.result.current.scroll.onScroll(scrolledTo(1000));
    });
    act(() => l.result.current.loadMore());
    expect(l.s.asked).toEqual([1, 2]);
  });

  // The same reload is made twice, and the first one's reply lands after the second's has been
  // applied. Its rows start at 900, so if any of them appeared the comparison with 500 to 502
  // would fail.
  it.each`
    case                       | reload
    ${'a chip pick'}           | ${'placeholder'}
    ${'a pull-down'}           | ${'clear'}
    ${'a reload keeping rows'} | ${'keep'}
  `('$case drops the page-1 reply it superseded', async ({ reload }) => {
    const l = await listWith(20);
    act(() => l.result.current.reload(reload));
    const superseded = l.s.last();
    act(() => l.result.current.reload(reload));
    l.s.last().resolve(rows(3, 500));
    await flush();
    superseded.resolve(rows(20, 900));
    await flush();
    expect(l.result.current.items).toEqual(rows(3, 500));
  });

  it('a scroll event after a page-1 reply is in but before it is drawn is no arrival at its end', async () => {
    // A filter pick on a short list at its end: the old rows still show when the new page 1 is in.
    const l = await listWith(7);
    // The handlers are taken while the 7 old rows are still drawn, so the events below go through
    // the same functions an already mounted list would be calling.
    act(() => l.result.current.reload('keep'));
    const { scroll } = l.result.current;
    await act(async () => {
      l.s.last().resolve(rows(20, 100));
      // Turns of the promise queue inside the open `act`: the reply's callbacks get to run while
      // the redraw is still held back. Flushing here would draw the new rows and lose the moment
      // under test.
      for (let i = 0; i < 5; i++) await Promise.resolve();
      scroll.onScroll(scrolledTo(400));
      scroll.onScroll(scrolledTo(1000));
    });
    expect(l.result.current.items).toEqual(rows(20, 100));
    expect(l.s.asked).toEqual([1, 1]);
    // Drawn, an arrival at the new rows' end asks their page 2.
    act(() => l.result.current.scroll.onScroll(scrolledTo(400)));
    act(() => l.result.current.scroll.onScroll(scrolledTo(1000)));
    expect(l.s.asked).toEqual([1, 1, 2]);
  });

  // Page 2 has been answered and only its timer is left when the reload comes. After the full 1000
  // ms the list must still hold its first 20 rows, so dropping a page has to cover the waiting
  // timer as well as the reply.
  it('a page 1 load drops a later page waiting out its pause', async () => {
    const l = await listWith(20, 1000);
    act(() => l.result.current.loadMore());
    l.s.last().resolve(rows(20, 20));
    await flush();
    act(() => l.result.current.reload('keep'));
    act(() => jest.advanceTimersByTime(1000));
    expect(l.result.current.items).toEqual(rows(20));
    l.s.last().resolve(rows(5, 700));
    await flush();
    expect(l.result.current.items).toEqual(rows(5, 700));
  });

  // The retry needs the scroll up to 400 first, because a list that merely stays at its end makes
  // no new arrival. The four rows of the second try follow the first 20 directly, giving 0 to 23
  // with no gap or repeat.
  it('a failed page 2 clears the loading flag; the next end asks page 2 again', async () => {
    const l = await listWith(20);
    act(() => l.result.current.scroll.onScroll(scrolledTo(1000)));
    expect(l.result.current.loading).toBe(true);
    l.s.last().reject(new Error('offline'));
    await flush();
    expect(l.result.current.loading).toBe(false);
    expect(l.result.current.items).toEqual(rows(20));
    act(() => l.result.current.scroll.onScroll(scrolledTo(400)));
    act(() => l.result.current.scroll.onScroll(scrolledTo(1000)));
    expect(l.s.asked).toEqual([1, 2, 2]);
    l.s.last().resolve(rows(4, 20));
    await flush();
    expect(l.result.current.items).toEqual(rows(24));
  });

  // After a failed page 1 the end asks nothing, even with 20 old rows on show: going on to page 2
  // would join rows of two different loads. Only another reload asks again. After a failed later
  // page the end does retry that page.
  it.each`
    case                                                  | failing   | then        | asked        | left
    ${'a failed reload keeping rows, then the end'}       | ${'keep'} | ${'end'}    | ${[1, 1]}    | ${20}
    ${'a failed reload keeping rows, then the next pick'} | ${'keep'} | ${'reload'} | ${[1, 1, 1]} | ${20}
    ${'a failed reload swapping rows, then the end'}      | ${'swap'} | ${'end'}    | ${[1, 1]}    | ${0}
    ${'a failed later page, then the end'}                | ${'page'} | ${'end'}    | ${[1, 2, 2]} | ${20}
  `('$case asks $asked', async ({ failing, then, asked, left }) => {
    const l = await listWith(20);
    if (failing === 'page') act(() => l.result.current.scroll.onScroll(scrolledTo(1000)));
    else act(() => l.result.current.reload(failing));
    l.s.last().reject(new Error('offline'));
    await flush();
    // The old rows stay, but for a swap, whose rows belong to the old query.
    expect(l.result.current.items).toEqual(rows(left));
    if (then === 'end')
      act(() => {
        l.result.current.scroll.onScroll(scrolledTo(400));
        l.result.current.scroll.onScroll(scrolledTo(1000));
      });
    else act(() => l.result.current.reload('keep'));
    expect(l.s.asked).toEqual(asked);
  });

  // What the list's scroll events do after page 2 failed while the list stood
  // at its end: `away` scrolls up, `end` stands at the end again (a repeat at
  // once is what the browser sends 100 ms after scrolling stops), `longer`
  // stands at the end of a list whose content grew, `fail` fails the page asked.
  it.each`
    steps                       | asked
    ${'end'}                    | ${[1, 2]}
    ${'end end'}                | ${[1, 2]}
    ${'away end'}               | ${[1, 2, 2]}
    ${'away end end end'}       | ${[1, 2, 2]}
    ${'away end away end'}      | ${[1, 2, 2]}
    ${'away end fail end'}      | ${[1, 2, 2]}
    ${'away end fail away end'} | ${[1, 2, 2, 2]}
    ${'longer'}                 | ${[1, 2, 2]}
  `('after a failed later page, $steps asks $asked', async ({ steps, asked }) => {
    // The list is left standing at its end with page 2 failed, so the steps start from a position
    // whose arrival has already been used up.
    const l = await listWith(20);
    act(() => l.result.current.scroll.onScroll(scrolledTo(1000)));
    l.s.last().reject(new Error('offline'));
    await flush();
    for (const step of (steps as string).split(' ')) {
      // Fails the newest request, so the step has an effect only after an `end` that asked for a
      // page. In `away end fail end` the last `end` repeats the same position and asks nothing;
      // with `away` in between it asks again.
      if (step === 'fail') {
        l.s.last().reject(new Error('offline'));
        await flush();
      } else
        act(() =>
          l.result.current.scroll.onScroll(
            step === 'away'
              ? scrolledTo(400)
              : step === 'end'
                ? scrolledTo(1000)
                : scrolledTo(1100, 1700),
          ),
        );
    }
    expect(l.s.asked).toEqual(asked);
  });

  // What counts as an arrival at the end, for page 1 of 20 rows in a 600-high
  // view, 1600 high. Each step is a scroll event of the user's at an offset
  // (`@` a new content height from then on), `own:` one of the list's own moves
  // under its header, `pick:n` a reload keeping the rows whose page 1 brings
  // n rows, `answer:n` the page asked for answered with n rows.
  it.each`
    case                                                              | steps                              | asked
    ${'a drag to the end, the browser repeating its last event'}      | ${'300 700 1000 1000 1000'}        | ${[1, 2]}
    ${'the list laid at its end under a collapsed header'}            | ${'own:1000 1000'}                 | ${[1]}
    ${'then a drag up and back to the end'}                           | ${'own:1000 1000 700 1000'}        | ${[1, 2]}
    ${'a drag to the end through the list being laid again'}          | ${'300 own:700 1000'}              | ${[1, 2]}
    ${'a new page 1 shorter than the list, the offset pulled back'}   | ${'700 pick:5 200@800 200'}        | ${[1, 1]}
    ${'a new page 1 shorter than the screen, at the top'}             | ${'pick:3 0@500 0'}                | ${[1, 1]}
    ${'then a drag to the end of the shorter list'}                   | ${'700 pick:5 200@800 100 200'}    | ${[1, 1, 2]}
    ${'an empty later page, the browser repeating the arrival'}       | ${'1000 answer:0 1000 1000'}       | ${[1, 2]}
    ${'an empty later page, then one arrival of the user'}            | ${'1000 answer:0 900 1000 1000'}   | ${[1, 2, 3]}
    ${'a later page appended, then on to the longer end'}             | ${'1000 answer:20 2000@3200 2600'} | ${[1, 2, 3]}
    ${'a later page appended, the browser repeating the old arrival'} | ${'1000 answer:20 1000@3200 1000'} | ${[1, 2]}
  `('$case asks $asked', async ({ steps, asked }) => {
    // Page 1 is already in, which accounts for the leading 1 in every expected list; its 20 rows
    // stand for a content height of 1600, so the end lies at offset 1000.
    const l = await listWith(20);
    let content = 1600;
    for (const step of (steps as string).split(' ')) {
      // A step without a colon is a scroll by the user, and `own:700` splits into the kind and its
      // offset.
      const [kind, arg] = step.includes(':') ? step.split(':') : ['user', step];
      if (kind === 'pick' || kind === 'answer') {
        // The reload has to come before the lookup of the newest reply below, so that `pick`
        // answers its own page 1; `answer` settles the page an earlier step asked for.
        if (kind === 'pick') act(() => l.result.current.reload('keep'));
        l.s.last().resolve(rows(Number(arg)));
        await flush();
        continue;
      }
      // `200@800` gives offset 200 and height 800, which is the end, as 200 plus 600 is 800.
      // Without `@` the height is undefined and the last one stays, so `1000@3200 1000` is twice a
      // position far from the end.
      const [offset, height] = arg.split('@').map(Number);
      if (height !== undefined) content = height;
      const event = scrolledTo(offset, content);
      // The mark is put on the event object itself, so it must be there before the handler gets
      // the event. A marked move to the end asks nothing, and neither does the unmarked repeat at
      // the same offset.
      if (kind === 'own') markOwnScroll(event);
      act(() => l.result.current.scroll.onScroll(event));
    }
    expect(l.s.asked).toEqual(asked);
  });

  // The pause counts from the reply, and the loading flag stays set until the rows are appended,
  // so no further page can start meanwhile. Without a pause the rows are there after the flush
  // alone.
  it.each`
    name        | pause        | before | at
    ${'1 s'}    | ${1000}      | ${999} | ${1000}
    ${'500 ms'} | ${500}       | ${499} | ${500}
    ${'no'}     | ${undefined} | ${0}   | ${0}
  `(
    '$name pause: a later page not yet appended at $before ms, appended at $at ms',
    async ({ pause, before, at }) => {
      const l = await listWith(20, pause);
      act(() => l.result.current.loadMore());
      l.s.last().resolve(rows(20, 20));
      await flush();
      // With no pause both times are 0 and there is no earlier moment to check. Otherwise the
      // clock goes to 999 and then 1 more, landing on 1000 exactly.
      if (before !== at) {
        act(() => jest.advanceTimersByTime(before));
        expect(l.result.current.items).toHaveLength(20);
        expect(l.result.current.loading).toBe(true);
      }
      act(() => jest.advanceTimersByTime(at - before));
      expect(l.result.current.items).toHaveLength(40);
      expect(l.result.current.loading).toBe(false);
    },
  );

  // The clock is never advanced here, so the rows can only be there if the pause of 1000 ms was
  // not applied to page 1.
  it('a page 1 reply is never paused', async () => {
    const s = server();
    const { result } = renderHook(() => usePagedList({ pageSize: 20, pause: 1000, load: s.load }));
    s.last().resolve(rows(20));
    await flush();
    expect(result.current.items).toHaveLength(20);
  });

  // A list that fits its view has nowhere to scroll to, so the start of a drag takes the place of
  // reaching the end. One pixel over still counts as fitting: 601 in a 600 view asks page 2, while
  // 1600 leaves it to the scroll events.
  it.each`
    case                                 | content | drag         | asked
    ${'a list shorter than its view'}    | ${400}  | ${400}       | ${[1, 2]}
    ${'a list exactly its view high'}    | ${601}  | ${601}       | ${[1, 2]}
    ${'a list taller than its view'}     | ${1600} | ${1600}      | ${[1]}
    ${'no sizes in the event, measured'} | ${400}  | ${undefined} | ${[1, 2]}
  `('$case: the first drag asks the next page as $asked', async ({ content, drag, asked }) => {
    const l = await listWith(7);
    act(() => {
      // Sizes reported by layout, which the last case relies on: its drag event carries none, and
      // 400 in 600 must still be recognised as short.
      l.result.current.scroll.onLayout({ nativeEvent: { layout: { height: 600 } } } as never);
      l.result.current.scroll.onContentSizeChange(375, content);
    });
    const event =
      drag === undefined
        ? { nativeEvent: {} }
        : {
            nativeEvent: {
              contentOffset: { x: 0, y: 0 },
              layoutMeasurement: { width: 375, height: 600 },
              contentSize: { width: 375, height: drag },
            },
          };
    act(() => l.result.current.scroll.onScrollBeginDrag(event as never));
    expect(l.s.asked).toEqual(asked);
  });

  it('the pause timer ends with the page', async () => {
    const s = server();
    const hook = renderHook(() => usePagedList({ pageSize: 20, pause: 1000, load: s.load }));
    s.last().resolve(rows(20));
    await flush();
    act(() => hook.result.current.loadMore());
    s.last().resolve(rows(20, 20));
    await flush();
    // Compared with the count before unmounting and not with zero, so a timer that does not belong
    // to the pause cannot upset the result.
    const pending = jest.getTimerCount();
    hook.unmount();
    // The pause timer went with the page.
    expect(jest.getTimerCount()).toBe(pending - 1);
  });

  // Rows handed in with their page number stand in for the first load: the status is `done` from
  // the start and page 1 is never asked for. The first request is page 2, and its rows still wait
  // out the 500 ms pause.
  it('starts from rows loaded elsewhere: nothing sent, the first end asks the page after them', async () => {
    const s = server();
    const { result } = renderHook(() =>
      usePagedList({
        pageSize: 10,
        pause: 500,
        load: s.load,
        initial: { items: rows(10), page: 1 },
      }),
    );
    await flush();
    expect([result.current.status, result.current.items, s.asked]).toEqual(['done', rows(10), []]);
    act(() => result.current.scroll.onScroll(endEvent));
    s.last().resolve(rows(3, 10));
    await flush();
    act(() => jest.advanceTimersByTime(500));
    expect(result.current.items).toEqual(rows(13));
    expect(s.asked).toEqual([2]);
  });
});

describe('the end check and the more-flag', () => {
  // The end is reached within one pixel, which absorbs fractional offsets: 999 plus 600 is 1599
  // and counts for a height of 1600, while 998.9 falls just short. Content lower than the view is
  // at its end at offset 0.
  it.each`
    offset   | content | end
    ${1000}  | ${1600} | ${true}
    ${999}   | ${1600} | ${true}
    ${998.9} | ${1600} | ${false}
    ${500}   | ${1600} | ${false}
    ${0}     | ${400}  | ${true}
  `('offset $offset of $content in a 600 view: at the end $end', ({ offset, content, end }) => {
    expect(atListEnd({ offset, viewport: 600, content })).toBe(end);
  });

  // The same one-pixel allowance applies, so 601 is short and 602 is not. Two zeros, as before any
  // measurement, must not count as short, or a drag on an unmeasured list would ask for a page.
  it.each`
    viewport | content | short
    ${600}   | ${400}  | ${true}
    ${600}   | ${601}  | ${true}
    ${600}   | ${602}  | ${false}
    ${0}     | ${0}    | ${false}
  `('a $content list in a $viewport view is short: $short', ({ viewport, content, short }) => {
    expect(isShortList({ viewport, content })).toBe(short);
  });

  // The size of the reply decides as well as the total: 40 rows are two full pages, yet an empty
  // last reply means no more. A total of 33 after a reply of 13 ends the list in the same way.
  it.each`
    length | replyLength | more
    ${7}   | ${7}        | ${false}
    ${20}  | ${20}       | ${true}
    ${40}  | ${0}        | ${false}
    ${0}   | ${0}        | ${false}
    ${33}  | ${13}       | ${false}
  `('$length rows after a reply of $replyLength: more $more', ({ length, replyLength, more }) => {
    expect(moreAfter(length, 20, replyLength)).toBe(more);
  });
});
