/**
 * Test support: renders list items on the launch page of the app's own stack,
 * so a tap goes through the route table into the real navigator. Test files
 * that use it mock `src/config/pages` with no pages, so every pushed page is
 * its named placeholder.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootNavigator } from '../config/routes';
import type { ScreenParams } from '../tools/navigation';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export type StackRef = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

/** Mounts `content` as the launch page; returns the navigator's handle. */
export function mountOnStack(content: ReactElement): StackRef {
  const ref = createNavigationContainerRef<ParamListBase>();
  function Launch() {
    return content;
  }
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref}>
        <RootNavigator launch={Launch} />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return ref;
}

/** The pages pushed over the launch page: their screen names and arguments. */
export function pushedPages(ref: StackRef): { name: string; arg: unknown }[] {
  return (ref.getRootState()?.routes ?? []).slice(1).map((route) => ({
    name: route.name,
    arg: (route.params as ScreenParams | undefined)?.arg,
  }));
}
