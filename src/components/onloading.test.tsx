/*
 * Checks the two loading placeholders: their hints, their way back and the size of their picture.
 * Tests about going back use real stacks, one with a page underneath and one without, because the
 * link depends on whether there is anything to return to. The others need only the safe-area
 * provider. The clock is fake, so `press` can carry a page change to its end and a long wait costs
 * no time.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { PageName } from '../config/routeArgs';
import { picUrl } from '../config/settings';
import { useNav } from '../tools/navigation';
import { sWidth } from '../tools/screen';
import { InnerOnLoadingComponent, LOADING_PICTURE_PATH, OnLoadingComponent } from './onloading';

/**
 * Given as first metrics, these let the safe-area provider draw its children at once; otherwise it
 * would wait for a measurement that no test delivers.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

type Placeholder = typeof OnLoadingComponent;
const Stack = createStackNavigator();

/** A real stack: a first page that opens a second page showing the placeholder. */
async function renderOnSecondPage(Component: Placeholder, canBack: boolean) {
  // The placeholder's page is opened by a tap, not set as the first one, so the stack truly has a
  // page to go back to. "Second" exists only in this stack, hence the cast to `PageName`.
  function First() {
    const nav = useNav();
    return (
      <View>
        <Text>第一页</Text>
        <Pressable onPress={() => nav.pushPage('Second' as PageName, undefined, 'default')}>
          <Text>打开</Text>
        </Pressable>
      </View>
    );
  }
  const Second = () => <Component canBack={canBack} />;
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await press(screen.getByText('打开'));
}

/** A tap, and the stack's own updates that follow it. */
async function press(element: ReturnType<typeof screen.getByText>) {
  // The clock moves inside the same `act` as the tap, and the async advance also lets promises
  // settle between timers, so the stack has finished when this returns.
  await act(async () => {
    fireEvent.press(element);
    await jest.advanceTimersByTimeAsync(1000);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('loading placeholders', () => {
  // With `canBack` both placeholders give the same hint; without it they differ by the word "APP",
  // so all four pairs are listed.
  it.each([
    [OnLoadingComponent, true, '如果15秒后无响应，请返回重试'],
    [OnLoadingComponent, false, '如果15秒后无响应，请退出APP重试'],
    [InnerOnLoadingComponent, true, '如果15秒后无响应，请返回重试'],
    [InnerOnLoadingComponent, false, '如果15秒后无响应，请退出重试'],
  ])('%p with canBack %p says "%s"', async (Component, canBack, hint) => {
    await renderOnSecondPage(Component, canBack);
    expect(screen.getByText('加载中，请稍候')).toBeTruthy();
    expect(screen.getByText(hint)).toBeTruthy();
    // `queryAllByText` gives an empty list where `getByText` would throw, so one line covers both
    // the present and the absent link.
    expect(screen.queryAllByText('点击返回')).toHaveLength(canBack ? 1 : 0);
  });

  it.each([OnLoadingComponent, InnerOnLoadingComponent])(
    '%p: "点击返回" closes the page',
    async (Component) => {
      await renderOnSecondPage(Component, true);
      await press(screen.getByText('点击返回'));
      // Both checks are needed: the first page is back, and the placeholder's page is gone from
      // the tree.
      expect(screen.getByText('第一页')).toBeTruthy();
      expect(screen.queryByText('加载中，请稍候')).toBeNull();
    },
  );

  it.each([OnLoadingComponent, InnerOnLoadingComponent])(
    '%p on the first page: "点击返回" leaves it in place and dispatches nothing',
    async (Component) => {
      // Collects the actions no navigator handled. A pop with nothing underneath would show up
      // here, so an empty list bears out that the link asks `canGoBack` first.
      const seen: string[] = [];
      render(
        <SafeAreaProvider initialMetrics={metrics}>
          <NavigationContainer onUnhandledAction={(action) => seen.push(action.type)}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Only">{() => <Component canBack />}</Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>,
      );
      await press(screen.getByText('点击返回'));
      expect(screen.getByText('加载中，请稍候')).toBeTruthy();
      expect(seen).toEqual([]);
    },
  );

  // No navigation container is needed here: of the placeholder's parts only the back link calls
  // `useNav`, and it is not drawn.
  it('without canBack nothing takes a tap, and nothing changes long after 15 s', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <InnerOnLoadingComponent canBack={false} />
      </SafeAreaProvider>,
    );
    const before = screen.toJSON();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // Four times the 15 seconds named in the hint; the tree must equal the one taken before, since
    // that hint starts no timer.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.toJSON()).toEqual(before);
  });

  it.each([OnLoadingComponent, InnerOnLoadingComponent])(
    '%p: the loading picture is 100 wide at the design scale, as high as its shape',
    (Component) => {
      render(
        <SafeAreaProvider initialMetrics={metrics}>
          <Component canBack={false} />
        </SafeAreaProvider>,
      );
      const picture = () => screen.getByTestId('loading-picture');
      // Reads the style anew at each call, because the load event changes the height.
      const size = () =>
        StyleSheet.flatten(picture().props.style) as { width: number; height: number };
      expect(picture().props.source[0].uri).toBe(picUrl(LOADING_PICTURE_PATH));
      // Before the load only the width is checked; the height is then just the square the picture
      // starts with.
      expect(size().width).toBe(sWidth(100));
      // A picture of 200 × 120 is drawn 100 wide and 60 high, in design units.
      fireEvent(picture(), 'load', { nativeEvent: { source: { width: 200, height: 120 } } });
      expect(size().width).toBeCloseTo(sWidth(100));
      expect(size().height).toBeCloseTo(sWidth(60));
    },
  );
});
