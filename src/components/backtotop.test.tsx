import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { sWidth } from '../tools/screen';
import { useScrollController } from '../tools/scrollController';
import { BackToTop } from './backtotop';

const BOTTOM_INSET = 34;
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 20, left: 0, right: 0, bottom: BOTTOM_INSET },
};
/**
 * Read at call time from the same window height the button compares with, so the threshold follows
 * whatever size the test environment reports.
 */
const half = () => Dimensions.get('window').height / 2;

function Page({ bottom }: { bottom?: number }) {
  const controller = useScrollController();
  return (
    <View style={{ flex: 1 }}>
      <FlatList
        testID="list"
        {...controller.listProps}
        data={Array.from({ length: 200 }, (_, i) => String(i))}
        renderItem={({ item }) => <Text>{item}</Text>}
      />
      <BackToTop controller={controller} bottom={bottom} />
    </View>
  );
}

function renderPage(bottom?: number) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Page bottom={bottom} />
    </SafeAreaProvider>,
  );
}

function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: 20000 },
      layoutMeasurement: { width: 375, height: 812 },
    },
  });
}

/**
 * Queries rather than gets: an absent button comes back as null instead of throwing, which the
 * hidden cases rely on.
 */
const button = () => screen.queryByTestId('back-to-top');

describe('back-to-top button', () => {
  let moves: number[];
  beforeEach(() => {
    moves = [];
    // The list's batched cell updates and the button's easing run on fake timers,
    // and what is still pending at a test's end runs before the page goes.
    jest.useFakeTimers();
    jest
      .spyOn(FlatList.prototype, 'scrollToOffset')
      .mockImplementation(({ offset }) => void moves.push(offset));
  });
  // Pending timers must run first, while the clock is still fake and the recorder still stands in
  // for the list.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('shows only past half the screen height, both ways', () => {
    renderPage();
    expect(button()).toBeNull();
    // The comparison is strict: exactly half the height still counts as hidden, one unit more
    // shows the button.
    scrollTo(half());
    expect(button()).toBeNull();
    scrollTo(half() + 1);
    expect(button()).not.toBeNull();
    scrollTo(half() + 400);
    expect(button()).not.toBeNull();
    scrollTo(half());
    expect(button()).toBeNull();
  });

  it.each([
    ['without a distance', undefined, () => BOTTOM_INSET + sWidth(40)],
    ['with 25 units', 25, () => BOTTOM_INSET + 25],
  ])('stands above the bottom inset %s', (_case, bottom, expected) => {
    // A given distance is added to the inset as it is, 34 + 25 = 59; only the default of 40 goes
    // through `sWidth`.
    renderPage(bottom);
    scrollTo(2000);
    const style = StyleSheet.flatten(button()!.props.style);
    expect(style.bottom).toBeCloseTo(expected(), 6);
    expect(style.right).toBeCloseTo(sWidth(17), 6);
  });

  it('scrolls back to the top in 200 ms, easing in, and hides itself', () => {
    renderPage();
    scrollTo(2000);
    fireEvent.press(button()!);
    act(() => jest.advanceTimersByTime(100));
    // Ease-in: less than half the way after half the time.
    expect(moves.at(-1)!).toBeGreaterThan(1000);
    expect(moves.at(-1)!).toBeLessThan(2000);
    // 100 + 150 = 250 ms, past the 200 ms of the move, so the last recorded offset has to be the
    // top itself.
    act(() => jest.advanceTimersByTime(150));
    expect(moves.at(-1)).toBe(0);
    // Equal to its own descending sort, so the list never moves back down on its way up.
    expect([...moves].sort((a, b) => b - a)).toEqual(moves);
    // No scroll event follows the press, so the button can hide only because the controller
    // reports its own animated offset to its listeners.
    expect(button()).toBeNull();
  });

  it('stops moving the list when the page goes', () => {
    const { unmount } = renderPage();
    scrollTo(2000);
    fireEvent.press(button()!);
    act(() => jest.advanceTimersByTime(50));
    // At 50 ms the move is under way; the 500 ms after unmounting would cover the rest of it, so
    // an unchanged count proves it was cancelled.
    const sofar = moves.length;
    unmount();
    act(() => jest.advanceTimersByTime(500));
    expect(moves).toHaveLength(sofar);
  });

  it('never shows without a controller', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <BackToTop />
      </SafeAreaProvider>,
    );
    expect(button()).toBeNull();
  });
});
