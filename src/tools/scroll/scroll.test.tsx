/*
 * Drives the nested scrolling from its bare position arithmetic up to mounted tab views. The first
 * suites feed offsets straight to an inner controller, a position or the wrappers, and read back
 * how each offset divides between header and list. The later ones render lists and pagers, stand
 * in for the native side with hand-made scroll and layout events, and check header offset, built
 * bodies, pages asked for and cells rebuilt. Log lines collect in one shared array that is emptied
 * before each test, while counters such as `built` and `builds` are reset by their own suites.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { setLogSink } from '../log';
import { usePagedList } from '../usePagedList';
import {
  NestedFlatList,
  NestedInnerController,
  NestedTabScrollView,
  PrimaryScrollContainer,
  ScrollControllerWrapper,
  ScrollPosition,
  type NestedTabScrollViewHandle,
  type PrimaryScrollContainerState,
} from './index';

/**
 * The header's collapse range in px. The mounted views below reach the same number through a 300
 * px header with 50 px pinned, so offsets can be compared across the suites.
 */
const RANGE = 250;

const lines: string[] = [];
beforeEach(() => {
  lines.length = 0;
  setLogSink((line) => lines.push(line));
});
// The sink is module-wide state, so it is taken out again after each test; otherwise later log
// calls would go on writing to this array.
afterEach(() => setLogSink(null));

/**
 * Registers a position without attaching it. Attaching is a separate step, done by the test itself
 * or through a wrapper, and it decides whether the list's scrolling moves the header.
 */
function listUnder(inner: NestedInnerController) {
  const position = new ScrollPosition();
  inner.register(position);
  return position;
}

describe('the nested scrolling of one list', () => {
  // In each row the header and list offsets add up to the last offset reported. For 600 then 300,
  // the first report gives 250 to the header and 350 to the list; the 300 px back come wholly out
  // of the list, leaving 50. Going back to 200 instead takes the list's 350 first and the
  // remaining 50 from the header, so it stands at 200.
  it.each`
    offsets            | outer  | inner  | what
    ${[120]}           | ${120} | ${0}   | ${'up: the header collapses first'}
    ${[120, 600]}      | ${250} | ${350} | ${'then the list scrolls'}
    ${[600, 300]}      | ${250} | ${50}  | ${'down: the list comes back first'}
    ${[600, 200]}      | ${200} | ${0}   | ${'then the header opens'}
    ${[600, 0]}        | ${0}   | ${0}   | ${'all the way back'}
    ${[600, 300, 340]} | ${250} | ${90}  | ${'up again under a collapsed header'}
    ${[100, 60, 90]}   | ${90}  | ${0}   | ${'to and fro within the header'}
  `('$what ($offsets)', ({ offsets, outer, inner }) => {
    const controller = new NestedInnerController();
    controller.setRange(RANGE);
    const list = listUnder(controller);
    controller.attach(list);
    for (const y of offsets as number[]) controller.onScroll(list, y);
    expect(controller.outerOffset).toBe(outer);
    expect(list.inner).toBe(inner);
  });
});

describe('a list sent to an offset, when its rows are laid out again', () => {
  // Each step: a jump sent to the list, the list's report of where it is, or a new row layout.
  type Step = ['jump' | 'report', number] | ['layout', number?];
  // A jump stays pending until a report shows it was taken, and 249.67 is near enough to 250 to
  // count. In the third case the report of 100 equals the greatest offset the rows then allow, so
  // the list was stopped by its end and the jump is still owed. In the fourth, 120 lies well short
  // of the 600 allowed, so the user moved the list and the jump is dropped.
  it.each`
    steps                                                                 | sent               | what
    ${[['jump', 250], ['layout']]}                                        | ${[250, 250]}      | ${'a jump not taken yet is sent again'}
    ${[['jump', 250], ['report', 249.67], ['layout']]}                    | ${[250]}           | ${'one taken is not: a finger may have moved the list on since its last report'}
    ${[['jump', 250], ['layout', 100], ['report', 100], ['layout', 600]]} | ${[250, 250, 250]} | ${'one cut short at the end of too few rows is sent again once there are more'}
    ${[['jump', 250], ['layout', 600], ['report', 120], ['layout', 800]]} | ${[250, 250]}      | ${'one the user scrolled away from before it was heard of is not'}
  `('$what', ({ steps, sent }) => {
    const position = new ScrollPosition();
    const jumps: number[] = [];
    // Stands in for the real list and records each jump. It reports nothing back by itself, so the
    // position learns where the list is from the `report` steps alone.
    position.setList((y) => jumps.push(y));
    for (const [kind, y] of steps as Step[]) {
      if (kind === 'jump') position.moveTo(y);
      else if (kind === 'report') position.report(y);
      else {
        // A layout step without a number leaves the greatest offset unset, which covers rows laid
        // out again before any limit is known.
        if (y !== undefined) position.setMaxPixels(y);
        position.reapply();
      }
    }
    expect(jumps).toEqual(sent);
  });
});

describe('ScrollControllerWrapper', () => {
  function twoTabs() {
    const inner = new NestedInnerController();
    inner.setRange(RANGE);
    const a = new ScrollControllerWrapper(inner);
    const b = new ScrollControllerWrapper(inner);
    const listA = listUnder(inner);
    const listB = listUnder(inner);
    const moves: [string, number][] = [];
    listA.setList((y) => moves.push(['a', y]));
    listB.setList((y) => moves.push(['b', y]));
    a.attach(listA);
    b.attach(listB);
    // Both wrappers have just attached their lists, so B is hidden here to start from the state of
    // a page with its first tab shown.
    b.onAttachChange(false);
    return { inner, a, b, listA, listB, moves };
  }

  it('only the shown tab drives the header; each tab keeps its offset', () => {
    const { inner, a, b, listA, listB, moves } = twoTabs();
    inner.onScroll(listA, 600);
    expect([inner.outerOffset, listA.inner]).toEqual([250, 350]);

    // To B: A is kept, B is laid at its own top under the collapsed header.
    inner.layDetached();
    // The hidden tab is told first here, and the way back below tells the shown tab first, so the
    // result is checked for both orders.
    a.onAttachChange(false);
    b.onAttachChange(true);
    expect(inner.positions).toEqual([listB]);
    expect(moves.at(-1)).toEqual(['b', 250]);
    // The two reports end at 600 again, so A still has 350 below a header collapsed by 250, the
    // value the way back relies on.
    inner.onScroll(listA, 700); // a hidden list moves no header
    inner.onScroll(listA, 600);
    expect(inner.outerOffset).toBe(250);
    inner.onScroll(listB, 150);
    expect([inner.outerOffset, listB.inner]).toEqual([150, 0]);

    // Back to A: its 350 below the header come back, under the header as B left it.
    inner.layDetached();
    a.onAttachChange(true);
    b.onAttachChange(false);
    expect(inner.positions).toEqual([listA]);
    // The header was left at 150 by B and A kept 350 of its own, so A is sent to 150 + 350 = 500.
    // Its next 60 px go to the header first, which gives 210 and leaves the 350 untouched.
    expect(moves.at(-1)).toEqual(['a', 500]);
    inner.onScroll(listA, 560);
    expect([inner.outerOffset, listA.inner]).toEqual([210, 350]);
  });

  it('writes its debug lines as a tab is hidden and shown', () => {
    const { a } = twoTabs();
    // Drops what the setup logged, since the comparison below is exact in both content and order.
    lines.length = 0;
    a.onAttachChange(false);
    a.onAttachChange(true);
    const n = a.serial;
    expect(lines).toEqual([
      `{${n}}:change{false}`,
      'detach is innner',
      `{${n}}:change{true}`,
      `{${n}}:attach start {true}`,
      'attach by inner',
      `{${n}}:attach end {true}`,
    ]);
  });

  it('a body rebuilt while hidden keeps its new list and attaches it when shown', () => {
    const { inner, b, listB } = twoTabs();
    b.detach(listB); // the old list goes away
    const rebuilt = listUnder(inner);
    b.attach(rebuilt);
    expect(b.keptPosition).toBe(rebuilt);
    expect(inner.has(rebuilt)).toBe(false);
    b.onAttachChange(true);
    expect(inner.has(rebuilt)).toBe(true);
    expect(b.attachedPosition).toBe(rebuilt);
    expect(lines).toContain(`{${b.serial}}:set null {false}`);
  });

  it('wrappers over the same inner controller are equal', () => {
    const inner = new NestedInnerController();
    const one = new ScrollControllerWrapper(inner);
    expect(one.equals(new ScrollControllerWrapper(inner))).toBe(true);
    expect(one.equals(new ScrollControllerWrapper(new NestedInnerController()))).toBe(false);
    expect(one.equals(null)).toBe(false);
    expect(new ScrollControllerWrapper(inner).serial).toBeGreaterThan(one.serial);
  });
});

describe('NestedTabScrollView', () => {
  const rows = Array.from({ length: 30 }, (_, n) => ({ key: String(n) }));
  const built: number[] = [];

  function Body({ tab }: { tab: number }) {
    // Counts renders, not mounts, so one tab may appear several times; the tests therefore ask
    // whether a tab is in the list and not how often.
    built.push(tab);
    return (
      <NestedFlatList
        testID={`list-${tab}`}
        data={rows}
        renderItem={({ item }) => <Text>{`${tab}:${item.key}`}</Text>}
      />
    );
  }

  function mount(index: number) {
    const view = createRef<NestedTabScrollViewHandle>();
    // The refs are made outside `tree`, so a rerender with another index hands the same ones to
    // the same containers and their state lives on.
    const tabs = [
      createRef<PrimaryScrollContainerState>(),
      createRef<PrimaryScrollContainerState>(),
    ];
    const heard: number[] = [];
    const tree = (shown: number) => (
      <NestedTabScrollView
        ref={view}
        header={<Text>header</Text>}
        headerHeight={300}
        pinnedHeight={50}
        index={shown}
        onOuterScroll={(o) => heard.push(o)}
      >
        {tabs.map((tab, i) => (
          <PrimaryScrollContainer key={i} ref={tab}>
            <Body tab={i} />
          </PrimaryScrollContainer>
        ))}
      </NestedTabScrollView>
    );
    const result = render(tree(index));
    return { view, tabs, heard, show: (i: number) => result.rerender(tree(i)) };
  }

  const scrollList = (tab: number, y: number) =>
    fireEvent.scroll(screen.getByTestId(`list-${tab}`), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 375, height: 3000 },
        layoutMeasurement: { width: 375, height: 812 },
      },
    });

  beforeEach(() => {
    built.length = 0;
    // The lists render their rows in batches on timers; each test lets them finish.
    jest.useFakeTimers();
  });

  afterEach(() => {
    // The pending timers must run while the fake clock is still in place, and inside `act` because
    // the lists' batches may update state.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('builds a tab when it shows, and only the shown tab moves the header', () => {
    const { view, tabs, heard, show } = mount(0);
    expect(new Set(built)).toEqual(new Set([0]));
    expect(lines.filter((line) => line === 'initstate')).toHaveLength(1);
    // The list starts below the header.
    expect(screen.getByTestId('list-0')).toHaveProp(
      'contentContainerStyle',
      expect.arrayContaining([expect.objectContaining({ paddingTop: 300 })]),
    );

    scrollList(0, 400);
    expect(view.current!.outerOffset).toBe(250);
    expect(heard.at(-1)).toBe(250);

    show(1);
    expect(built).toContain(1);
    // Of A's 400, the header took 250 and 150 stayed with the list. After B opens the header to
    // 100, A comes back at 100 + 150 = 250.
    expect(tabs[0].current!.scrollController.keptPosition?.inner).toBe(150);
    expect(tabs[1].current!.scrollController.attachedPosition?.pixels).toBe(250);
    scrollList(1, 100);
    expect(view.current!.outerOffset).toBe(100);

    show(0);
    expect(tabs[0].current!.scrollController.attachedPosition?.pixels).toBe(250);
    expect(tabs[1].current!.scrollController.attachedPosition).not.toBe(
      view.current!.innerController.active,
    );
  });

  it('a tab built by a swipe while another is shown does not move the header', () => {
    const { view } = mount(0);
    fireEvent.scroll(screen.getByTestId('nested-pager'), {
      nativeEvent: { contentOffset: { x: 180, y: 0 } },
    });
    expect(built).toContain(1);
    scrollList(1, 200);
    expect(view.current!.outerOffset).toBe(0);
    scrollList(0, 200);
    expect(view.current!.outerOffset).toBe(200);
  });

  it('a tab tap past another tab leaves the tab passed unbuilt', () => {
    const tree = (shown: number) => (
      <NestedTabScrollView
        header={<Text>header</Text>}
        headerHeight={300}
        pinnedHeight={50}
        index={shown}
      >
        {[0, 1, 2].map((i) => (
          <PrimaryScrollContainer key={i}>
            <Body tab={i} />
          </PrimaryScrollContainer>
        ))}
      </NestedTabScrollView>
    );
    const result = render(tree(0));
    result.rerender(tree(2));
    // The pages slide past the second tab on their way to the third.
    const width = Dimensions.get('window').width;
    // Both 0.6 and 1.4 page widths lie nearest to the second page, so a pager that built whatever
    // page is nearest would build the tab passed on the way.
    for (const x of [width * 0.6, width * 1.4, width * 2])
      fireEvent.scroll(screen.getByTestId('nested-pager'), {
        nativeEvent: { contentOffset: { x, y: 0 } },
      });
    expect(built).toContain(2);
    expect(built).not.toContain(1);
  });

  it('scrollToTop brings the header and the shown list back to their tops', () => {
    const { view, tabs } = mount(0);
    scrollList(0, 500);
    act(() => view.current!.scrollToTop({ duration: 1000 }));
    act(() => jest.advanceTimersByTime(500));
    expect(view.current!.outerOffset).toBeGreaterThan(0);
    // Brings the clock to 1100 ms, past the 1000 ms of the move, so its last frame has run.
    act(() => jest.advanceTimersByTime(600));
    expect(view.current!.outerOffset).toBe(0);
    expect(tabs[0].current!.scrollController.attachedPosition?.pixels).toBe(0);
  });
});

describe('a paged list in a tab shown under a collapsed header', () => {
  function PagedTab({ asked }: { asked: number[] }) {
    const list = usePagedList<string>({
      pageSize: 20,
      // Page 1 gives three rows and later pages give none. Every call is recorded, so a page asked
      // for twice would show in the comparison.
      load: (page) => {
        asked.push(page);
        return Promise.resolve(page === 1 ? ['a', 'b', 'c'] : []);
      },
    });
    return (
      <NestedFlatList
        testID="paged"
        data={list.items as string[]}
        renderItem={({ item }) => <Text>{item}</Text>}
        {...list.scroll}
        ListFooterComponent={list.footer}
      />
    );
  }

  it('is laid at its end by the view, which asks nothing; the user scrolling there asks once', async () => {
    const asked: number[] = [];
    const tree = (shown: number) => (
      <NestedTabScrollView
        header={<Text>header</Text>}
        headerHeight={300}
        pinnedHeight={50}
        index={shown}
      >
        <PrimaryScrollContainer>
          <NestedFlatList
            testID="long"
            data={Array.from({ length: 30 }, (_, n) => String(n))}
            renderItem={({ item }) => <Text>{item}</Text>}
          />
        </PrimaryScrollContainer>
        <PrimaryScrollContainer>
          <PagedTab asked={asked} />
        </PrimaryScrollContainer>
      </NestedTabScrollView>
    );
    const view = render(tree(0));
    const scroll = (id: string, y: number, content: number) =>
      fireEvent.scroll(screen.getByTestId(id), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 375, height: content },
          layoutMeasurement: { width: 375, height: 812 },
        },
      });
    scroll('long', 400, 3000);
    view.rerender(tree(1));
    // Lets the first page's promise settle, so the rows are there before the list is scrolled.
    await act(async () => undefined);
    expect(screen.getByText('c')).toBeTruthy();
    // Three rows: the list is only as high as its view and the header's range,
    // so the view's move to the collapsed header's offset is to its end.
    scroll('paged', RANGE, 812 + RANGE);
    // A second report at the same offset is no move by the user either, and must not ask for page
    // 2.
    scroll('paged', RANGE, 812 + RANGE);
    expect(asked).toEqual([1]);
    // The content is 812 + 250 = 1062 px high in a view of 812, so the end lies at offset 250.
    // Moving to 190 leaves it, and the return to 250 is an arrival that asks for page 2.
    scroll('paged', RANGE - 60, 812 + RANGE);
    scroll('paged', RANGE, 812 + RANGE);
    expect(asked).toEqual([1, 2]);
    await act(async () => undefined);
  });
});

describe('the cells of a nested list', () => {
  // Neither the row nor the separator is memoised: their builds count the cells built.
  const builds: string[] = [];
  function Row({ label, mark = '' }: { label: string; mark?: string }) {
    builds.push(`row ${label}`);
    return <Text>{label + mark}</Text>;
  }
  function Separator({ leadingItem }: { leadingItem: string }) {
    builds.push(`line ${leadingItem}`);
    return null;
  }
  // Kept as one function, because a new row builder counts as a change and would have the rows
  // built again.
  const plain = ({ item }: { item: string }) => <Row label={item} />;
  const list = (data: string[], renderItem = plain, extra?: number) => (
    <NestedFlatList
      data={data}
      keyExtractor={(item) => item}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      extraData={extra}
    />
  );
  beforeEach(() => {
    builds.length = 0;
  });

  // Each case gives the first data, the list to render next and the exact builds expected. In the
  // changed row, `x` is rebuilt with the separator that follows it, while `a` and `c` are left
  // alone. The last row has no separator, hence no line for it.
  it.each<[string, string[], ReturnType<typeof list>, string[]]>([
    ['the same rows again', ['a', 'b', 'c'], list(['a', 'b', 'c'], plain, 1), []],
    [
      'a later page',
      ['a', 'b', 'c'],
      list(['a', 'b', 'c', 'd', 'e']),
      // The old last cell gains its separator.
      ['row c', 'line c', 'row d', 'line d', 'row e'],
    ],
    ['a changed row', ['a', 'b', 'c'], list(['a', 'x', 'c']), ['row x', 'line x']],
    [
      'a row builder drawing something else',
      ['a', 'b'],
      list(['a', 'b'], ({ item }) => <Row label={item} mark="!" />),
      ['row a', 'line a', 'row b'],
    ],
  ])(
    'after %s, builds only the cells whose row or separator changed',
    (_case, first, next, rebuilt) => {
      const view = render(list(first));
      expect(screen.getByText(first[0])).toBeTruthy();
      builds.length = 0;
      view.rerender(next);
      expect(builds).toEqual(rebuilt);
    },
  );

  it('once rows are drawn, a later row stands at their mean height until it is built, once', () => {
    // The rows' builds held back, as a fling leaves them until it moves on.
    const held: (() => void)[] = [];
    // Keeps the transition callbacks instead of running them, so the test can look at the list
    // between the arrival of new rows and their build.
    const hold = jest.spyOn(React, 'startTransition').mockImplementation((build) => {
      held.push(build);
    });
    // Finds the placeholders by shape: a host view with no children and a style holding nothing
    // but a height.
    const standing = () =>
      screen.UNSAFE_root.findAll(
        (n) =>
          (n.type as unknown) === 'View' &&
          n.props.children === undefined &&
          Object.keys(StyleSheet.flatten(n.props.style) ?? {}).join() === 'height',
      ).map((n) => StyleSheet.flatten(n.props.style).height);
    const draw = (label: string, height: number) =>
      fireEvent(screen.getByText(label), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
      });
    try {
      // Before any row is drawn, the first rows are built at once.
      const view = render(list(['a', 'b']));
      expect(standing()).toEqual([]);
      draw('a', 120);
      builds.length = 0;
      view.rerender(list(['a', 'b', 'c', 'd']));
      expect(standing()).toEqual([120, 120]);
      expect(screen.queryByText('c')).toBeNull();
      // `splice(0)` empties the queue before the builds run, so one queued meanwhile is kept and
      // not lost.
      act(() => held.splice(0).forEach((build) => build()));
      expect(standing()).toEqual([]);
      // `b` is built again because it is no longer last and gains a separator; `a` is not.
      expect(builds.filter((b) => b.startsWith('row'))).toEqual(['row b', 'row c', 'row d']);
      draw('c', 300);
      view.rerender(list(['a', 'b', 'c', 'd', 'e']));
      // Two rows have been measured, `a` at 120 and `c` at 300, so the row still to come stands at
      // (120 + 300) / 2 = 210.
      expect(standing()).toEqual([210]);
    } finally {
      // Restored even when an expectation fails, or later tests would have their transitions held
      // back too.
      hold.mockRestore();
    }
  });
});
