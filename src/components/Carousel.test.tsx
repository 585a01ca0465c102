/*
 * Drives the carousel on fake time and checks the indexes it reports, the pictures it builds and
 * the timers it leaves pending. `show` renders it and collects its reports, `wait` moves the
 * clock, and `watchSight` takes the place of the browser's observer. The wrapped timer functions
 * keep `turnTimers` in step with the pending turns, so a test can tell a carousel with nothing
 * scheduled from one that merely has not turned yet. One full cycle is 3300 ms: 3000 ms of rest
 * and 300 ms of turning.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { AppText } from './AppText';
import { CAROUSEL_INTERVAL_MS, Carousel, type CarouselControls } from './Carousel';

/**
 * `seen` is returned while still empty and grows with each reported index. `calls` belongs to the
 * caller, so a test can note its length and later look only at what was added since.
 */
function show(
  items: string[],
  controls: CarouselControls = 'arrows',
  /** Where each picture's build and each key the carousel asks for are noted. */
  calls: string[] = [],
) {
  const seen: number[] = [];
  const view = render(
    <Carousel
      items={items}
      width={375}
      height={280}
      controls={controls}
      onIndexChange={(at) => seen.push(at)}
      testID="carousel"
      keyOf={(item) => {
        calls.push(`key ${item}`);
        return item;
      }}
      renderItem={(item) => {
        calls.push(`picture ${item}`);
        return (
          <View>
            <AppText>{item}</AppText>
          </View>
        );
      }}
    />,
  );
  return { seen, view };
}

/**
 * A browser's sight of the page: the carousel is out of sight until `sight`
 * says otherwise, as when it lies scrolled out of the feed.
 */
function watchSight() {
  const watchers = new Set<(entries: { isIntersecting: boolean }[]) => void>();
  class Watcher {
    constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {}
    observe() {
      watchers.add(this.report);
    }
    disconnect() {
      watchers.delete(this.report);
    }
  }
  // `configurable` lets `afterEach` delete this global again, so the fake observer does not reach
  // the tests that follow.
  Object.defineProperty(globalThis, 'IntersectionObserver', { value: Watcher, configurable: true });
  return (inSight: boolean) =>
    act(() => watchers.forEach((report) => report([{ isIntersecting: inSight }])));
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The carousel's own turn timers (the ones set for 3000 ms) that are still pending. */
let turnTimers: Set<unknown>;

beforeEach(() => {
  jest.useFakeTimers();
  turnTimers = new Set();
  // Taken after `useFakeTimers`, so these are the fake functions and the spies below wrap the same
  // clock that `wait` advances.
  const set = global.setTimeout;
  const clear = global.clearTimeout;
  jest.spyOn(global, 'setTimeout').mockImplementation(((
    run: (...args: unknown[]) => void,
    ms?: number,
    ...args: unknown[]
  ) => {
    if (ms !== CAROUSEL_INTERVAL_MS) return set(run, ms, ...args);
    const id = set(() => {
      // Removed before `run`, so a fired turn no longer counts as pending, while a turn that `run`
      // schedules is added under its own id.
      turnTimers.delete(id);
      run(...args);
    }, ms);
    turnTimers.add(id);
    return id;
  }) as typeof setTimeout);
  jest.spyOn(global, 'clearTimeout').mockImplementation((id) => {
    turnTimers.delete(id);
    clear(id);
  });
});
afterEach(() => {
  delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
  // Undone in reverse order of the setup: the spies give way to the fake timers, then the real
  // timers return. The other way round, restoring the spies could put the fake functions back.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('Carousel', () => {
  it('turns every 3000 ms in 300 ms and loops from the last picture to the first', () => {
    const { seen } = show(['a', 'b', 'c']);
    wait(2999);
    expect(seen).toEqual([]);
    // The last millisecond of the rest plus the whole turn: 2999 + 301 = 3300 ms.
    wait(301);
    expect(seen).toEqual([1]);
    wait(3300);
    expect(seen).toEqual([1, 2]);
    wait(3300);
    expect(seen).toEqual([1, 2, 0]);
  });

  it('stops turning while dragged and starts again after the drag', () => {
    const { seen } = show(['a', 'b', 'c']);
    wait(2000);
    // The pull of 5 is too short to change the picture, so the next turn still goes to 1. The
    // checks below leave out index 0, so a report of the picture it already stands on does not
    // count as a turn.
    fireGestureHandler(getByGestureTestId('rnrc-gesture-handler'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { state: State.ACTIVE, translationX: -5 },
      { state: State.END, translationX: -5 },
    ]);
    // The drag put the timer back: 3000 ms from the start nothing has turned.
    wait(1500);
    expect(seen.filter((at) => at !== 0)).toEqual([]);
    wait(3000);
    expect(seen.filter((at) => at !== 0)).toEqual([1]);
  });

  it('turns, rests out of sight and turns again in sight without building its pictures again', () => {
    const sight = watchSight();
    const calls: string[] = [];
    const { seen } = show(['a', 'b', 'c'], 'dots', calls);
    const dot = () =>
      [0, 1, 2].find(
        (at) => screen.getByTestId(`carousel-dot-${at}`).props.accessibilityState.selected,
      );
    sight(true);
    wait(3300);
    expect([seen, dot()]).toEqual([[1], 1]);
    // From here on (the library sets itself up once at its first turn) nothing
    // builds the carousel again, which would ask for its keys.
    const built = calls.length;
    sight(false);
    expect(turnTimers.size).toBe(0);
    wait(10000);
    expect(seen).toEqual([1]);
    sight(true);
    // The rest starts over in full once the carousel is back in sight: 2999 ms bring no turn, and
    // the 10000 ms spent out of sight are not made up for.
    wait(2999);
    expect(seen).toEqual([1]);
    wait(301);
    wait(3300);
    expect([seen, dot()]).toEqual([[1, 2, 0], 0]);
    expect(calls.slice(built)).toEqual([]);
    // Each picture was built once, though the library draws two at every turn.
    expect(calls.filter((call) => call.startsWith('picture'))).toEqual([
      'picture a',
      'picture b',
      'picture c',
    ]);
  });

  it('turns back from the first picture to the last with its arrow', () => {
    const { seen } = show(['a', 'b', 'c']);
    fireEvent.press(screen.getByTestId('carousel-prev'));
    // Both waits together are 600 ms, short of the 3000 ms rest, so these indexes come from the
    // arrows alone.
    wait(300);
    expect(seen).toEqual([2]);
    fireEvent.press(screen.getByTestId('carousel-next'));
    wait(300);
    expect(seen).toEqual([2, 0]);
  });

  it('shows its dots with the current one marked', () => {
    show(['a', 'b', 'c'], 'dots');
    const selected = () =>
      [0, 1, 2].filter(
        (at) => screen.getByTestId(`carousel-dot-${at}`).props.accessibilityState.selected,
      );
    expect(selected()).toEqual([0]);
    wait(3300);
    expect(selected()).toEqual([1]);
    expect(screen.queryByTestId('carousel-prev')).toBeNull();
  });

  it('draws its dots in the sizes and colours given', () => {
    render(
      <Carousel
        items={['a', 'b', 'c']}
        width={341}
        height={128}
        controls="dots"
        dotColor="grey"
        activeDotColor="white"
        dotSize={4}
        activeDotSize={6}
        dotGap={3}
        renderItem={(item) => <AppText>{item}</AppText>}
      />,
    );
    const look = (at: number) => {
      const style = StyleSheet.flatten(screen.getByTestId(`carousel-dot-${at}`).props.style);
      return [style.width, style.height, style.marginHorizontal, style.backgroundColor];
    };
    // The gap of 3 is split into a margin of 1.5 on both sides of a dot, and the active dot keeps
    // the same margins at its larger size.
    expect([0, 1].map(look)).toEqual([
      [6, 6, 1.5, 'white'],
      [4, 4, 1.5, 'grey'],
    ]);
  });

  // With fewer than two pictures there is nothing to turn to, so even the default arrows are left
  // out.
  it.each([
    ['no pictures', []],
    ['one picture', ['a']],
  ])('keeps no timer with %s', (_case, items) => {
    const { seen } = show(items);
    expect(turnTimers.size).toBe(0);
    wait(10000);
    expect(seen).toEqual([]);
    expect(screen.queryByTestId('carousel-next')).toBeNull();
  });

  it('ends its timer when it unmounts', () => {
    const { seen, view } = show(['a', 'b']);
    wait(1000);
    expect(turnTimers.size).toBe(1);
    view.unmount();
    expect(turnTimers.size).toBe(0);
    wait(10000);
    expect(seen).toEqual([]);
  });
});
