/*
 * Mounts the real root navigator with a small launch component that pushes the completion page for
 * series 100. It then presses the page's button and reads the outcome from the navigation state,
 * as route names and params. Fake timers drive the transitions.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootNavigator } from '../../config/routes';
import { useNav } from '../../tools/navigation';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The pending timers must run while the fake clock is still installed, and inside act because
  // they may update mounted components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('inquiry completion page', () => {
  it('"返回车系" slides the series page of the series in over it, without a tab index', async () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    function Launch() {
      const nav = useNav();
      useEffect(() => {
        nav.pushNamed('/pricecomplete', 100);
      }, [nav]);
      return <Text>launch</Text>;
    }
    render(
      <SafeAreaProvider>
        <NavigationContainer ref={ref}>
          <RootNavigator launch={Launch} />
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    // The push happens in an effect after the first render, so the text has to be awaited.
    expect(await screen.findByText('询价成功')).toBeTruthy();
    expect(screen.getByText('您的咨询信息已经成功提交，我们将及时与您取得联系!')).toBeTruthy();

    fireEvent.press(screen.getByText('返回车系'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    const stack = ref.getRootState()!.routes;
    expect(stack.map((r) => r.name)).toEqual(['/', '/pricecomplete', 'SeriesPage']);
    // The bare 100 given to the completion page arrives as sid 100. An extra key in arg with a
    // defined value, such as a tab index, would fail this comparison.
    expect(stack[2].params).toEqual({ transition: 'slide', arg: { sid: 100 } });

    // Back from the series page shows the completion page again.
    await act(async () => {
      ref.goBack();
      await jest.advanceTimersByTimeAsync(600);
    });
    expect(ref.getCurrentRoute()?.name).toBe('/pricecomplete');
  });
});
