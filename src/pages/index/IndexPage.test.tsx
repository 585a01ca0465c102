/*
 * Mounts the tab frame in a real navigation container, with its five pages replaced by
 * placeholders, and checks tab selection, the shared tab index, the glyph animation and the
 * Android back button. Taps go through the drawn bar, while one test navigates through the
 * container ref, and both must show in the bar and in the shared index. That index outlives a
 * frame, so it is reset before each test, and the fake timers must be in place before a frame
 * renders because the glyph's timers start on mount.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { getCurrentTabIndex, IndexPage, resetCurrentTabIndex } from './IndexPage';

// The tab pages load from the server; the frame's own behaviour is tested here.
jest.mock('../home/HomePage', () => {
  // Loaded inside the factory because jest.mock is hoisted above the imports, so an imported
  // binding may not be ready when the factory runs.
  const { placeholder } = jest.requireActual('../../components/PlaceholderPage');
  return { HomePage: placeholder('首页') };
});
jest.mock('../price/PricePage', () => {
  const { placeholder } = jest.requireActual('../../components/PlaceholderPage');
  return { PricePage: placeholder('报价') };
});
jest.mock('../xuanche/XuanchePage', () => {
  const { placeholder } = jest.requireActual('../../components/PlaceholderPage');
  return { XuanchePage: placeholder('选车') };
});
jest.mock('../video/VideoPage', () => {
  const { placeholder } = jest.requireActual('../../components/PlaceholderPage');
  return { VideoPage: placeholder('视频') };
});
jest.mock('../user/UserPage', () => {
  const { placeholder } = jest.requireActual('../../components/PlaceholderPage');
  return { UserPage: placeholder('我的') };
});

const navigation = createNavigationContainerRef();

function frame(arg?: number) {
  return render(
    <NavigationContainer ref={navigation}>
      <IndexPage arg={arg} />
    </NavigationContainer>,
  );
}

const selected = () =>
  ['首页', '报价', '选车', '视频', '我的'].filter((label) => {
    // Accepts either form of the selected state, since the host element may carry aria-selected or
    // accessibilityState.
    const props = screen.getByTestId(`tab-${label}`).props;
    return Boolean(props['aria-selected'] ?? props.accessibilityState?.selected);
  });

/** The Android back button: the newest listener first, until one takes the press. */
let backListeners: (() => boolean | null | undefined)[] = [];
function pressBack(): boolean {
  let taken = false;
  act(() => {
    // Copied before reversing, as reverse works in place and would upset the registration order.
    // Only a strict true counts as taking the press, and some() stops there, so older listeners
    // are not called.
    taken = [...backListeners].reverse().some((listener) => listener() === true);
  });
  return taken;
}

beforeEach(() => {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
  jest.useFakeTimers();
  resetCurrentTabIndex();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('tab frame', () => {
  it('opens on the home tab at the first start and animates only its glyph', () => {
    frame();
    expect(selected()).toEqual(['首页']);
    expect(screen.getByTestId('tab-icon-active-e613')).toBeOnTheScreen();
    expect(screen.queryByTestId('tab-icon-active-e614')).toBeNull();
  });

  it('keeps every page mounted and switches on a tap', () => {
    frame();
    // The four pages of the unselected tabs count as hidden, so the query has to include hidden
    // elements to find all five.
    expect(screen.getAllByTestId('placeholder-page', { includeHiddenElements: true })).toHaveLength(
      5,
    );
    fireEvent.press(screen.getByTestId('tab-报价'));
    expect(selected()).toEqual(['报价']);
    expect(getCurrentTabIndex()).toBe(1);
    expect(screen.getByTestId('tab-icon-active-e614')).toBeOnTheScreen();
    expect(screen.queryByTestId('tab-icon-active-e613')).toBeNull();
  });

  it('a frame made with tab 4 opens on 我的, and so does the next frame made without one', () => {
    // The index is written while the frame first renders, so it is already 4 when the frame is
    // unmounted at once.
    frame(4).unmount();
    expect(getCurrentTabIndex()).toBe(4);
    frame();
    expect(selected()).toEqual(['我的']);
  });

  it('plays grey for 5 ms, then blue while shrinking and growing back in 200 ms', () => {
    frame();
    const glyph = () => screen.getByTestId('tab-icon-active-e613');
    const scale = () => {
      const inner = glyph().children[0] as unknown as { props: { style: unknown } };
      const style = StyleSheet.flatten(inner.props.style) as {
        transform: { scale: number | { __getValue(): number } }[];
      };
      // The style may hold a plain number or the Animated value itself, so both are read.
      const value = style.transform[0].scale;
      return typeof value === 'number' ? value : value.__getValue();
    };
    const fill = () => glyph().findAll((n) => typeof n.props.fill === 'string')[0].props.fill;
    expect(fill()).toBe('rgba(0,0,0,0.54)');
    act(() => jest.advanceTimersByTime(6));
    expect(fill()).toBe('#2667FF');
    // The clock is now at 106 ms, about the end of the shrink (5 to 105 ms), where the scale is
    // near 1/20. Another 120 ms passes the end of the growth at 205 ms.
    act(() => jest.advanceTimersByTime(100));
    expect(scale()).toBeLessThan(0.2);
    act(() => jest.advanceTimersByTime(120));
    expect(scale()).toBeCloseTo(1, 1);
  });

  it('tapping the selected tab again changes nothing', () => {
    frame();
    const before = screen.getByTestId('tab-icon-active-e613');
    fireEvent.press(screen.getByTestId('tab-首页'));
    // Identity, not equality: a glyph mounted again would be a different element and would replay
    // its animation.
    expect(screen.getByTestId('tab-icon-active-e613')).toBe(before);
    expect(selected()).toEqual(['首页']);
  });

  it('back on another tab leaves the frame instead of switching to 首页', () => {
    frame();
    fireEvent.press(screen.getByTestId('tab-视频'));
    // Not taken by the frame: the system leaves the app, as from any only page.
    expect(pressBack()).toBe(false);
    expect(selected()).toEqual(['视频']);
    expect(getCurrentTabIndex()).toBe(3);
  });

  it('the shared tab follows a change made by navigation, not only by taps', () => {
    frame();
    act(() => navigation.navigate('我的' as never));
    expect(selected()).toEqual(['我的']);
    expect(getCurrentTabIndex()).toBe(4);
    // The next frame opens on it.
    screen.unmount();
    frame();
    expect(selected()).toEqual(['我的']);
  });
});
