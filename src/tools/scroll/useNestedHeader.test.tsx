/*
 * Moves the header through the handle that a body gets from `useNestedHeader`, and checks the
 * offsets it reports. `Body` passes its handle out through a module variable in an effect, so a
 * test can use it once `render` has returned. Fake timers step the animation.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Easing, Text } from 'react-native';

import { NestedFlatList, NestedTabScrollView, useNestedHeader, type NestedHeader } from './index';

let handle: NestedHeader | null = null;
function Body() {
  const header = useNestedHeader();
  useEffect(() => {
    handle = header;
  }, [header]);
  return (
    <NestedFlatList
      data={Array.from({ length: 40 }, (_, i) => i)}
      keyExtractor={(i) => String(i)}
      renderItem={({ item }) => <Text>{item}</Text>}
    />
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useNestedHeader', () => {
  it('moves the header to an offset over the given time and reports each change', () => {
    const seen: number[] = [];
    const view = render(
      <NestedTabScrollView header={<Text>header</Text>} headerHeight={300} pinnedHeight={60}>
        <Body />
      </NestedTabScrollView>,
    );
    // Subscribed before the move, so `seen` ends with 200; after `stop()` it must stay there while
    // the header goes on.
    const stop = handle!.subscribe((offset) => seen.push(offset));
    act(() => handle!.animateTo(200, { duration: 300, easing: Easing.out(Easing.ease) }));
    act(() => jest.advanceTimersByTime(150));
    expect(handle!.offset()).toBeGreaterThan(0);
    expect(handle!.offset()).toBeLessThan(200);
    act(() => jest.advanceTimersByTime(400));
    expect(handle!.offset()).toBe(200);
    expect(seen.at(-1)).toBe(200);
    stop();
    // Past the collapse range the header stops collapsed.
    act(() => handle!.animateTo(500, { duration: 300, easing: Easing.linear }));
    act(() => jest.advanceTimersByTime(400));
    // 300 - 60 = 240 is the whole collapse range, so the 500 asked for ends there.
    expect(handle!.offset()).toBe(240);
    expect(seen.at(-1)).toBe(200);
    view.unmount();
  });

  it('does nothing outside a nested scroll view', () => {
    // With no frame above it the handle still answers: offset 0, a move that does nothing, and an
    // unsubscribe function.
    render(<Body />);
    expect(handle!.offset()).toBe(0);
    expect(() => handle!.animateTo(100, { duration: 300, easing: Easing.linear })).not.toThrow();
    expect(handle!.subscribe(() => undefined)).toEqual(expect.any(Function));
  });
});
