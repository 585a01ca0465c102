/**
 * Test support: opens a named route over a launch page in the app's own
 * stack, so the page under test and every push it makes go through the route
 * table into the real navigator.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootNavigator } from '../config/routes';
import { pushUnchecked, useNav, type ScreenParams } from '../tools/navigation';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

export type StackRef = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

/** Pushes `name` with `arg` from a launch page reading "launch"; returns the navigator's handle. */
export async function openRouteOnStack(name: string, arg?: unknown): Promise<StackRef> {
  const ref = createNavigationContainerRef<ParamListBase>();
  function Launch() {
    const nav = useNav();
    useEffect(() => {
      pushUnchecked(nav, name, arg);
    }, [nav]);
    return <Text>launch</Text>;
  }
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref}>
        <RootNavigator launch={Launch} />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await screen.findByText('launch', { includeHiddenElements: true });
  return ref;
}

/** The pages on the stack above the launch page: their screen names and arguments. */
export function stackPages(ref: StackRef): { name: string; arg: unknown }[] {
  return (ref.getRootState()?.routes ?? []).slice(1).map((route) => ({
    name: route.name,
    arg: (route.params as ScreenParams | undefined)?.arg,
  }));
}

/** A reply the test hands out when it chooses. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}
