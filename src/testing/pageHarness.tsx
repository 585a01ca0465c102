/**
 * Test support: mounts the app's own stack around a launch page, so the page
 * under test and every push it makes go through the route table into the real
 * navigator. `mountOnStack` renders given content as the launch page (list
 * items, a page with a field); `openRouteOnStack` pushes a named route from a
 * launch page reading "launch".
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType, type ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootNavigator } from '../config/routes';
import { providers } from '../config/statemanage';
import { StateScope, type StateEntry } from '../providers/stateScope';
import { pushUnchecked, useNav, type ScreenParams } from '../tools/navigation';

export { deferred } from './deferred';

export type StackRef = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

type Insets = { top: number; left: number; right: number; bottom: number };

export interface StackOptions {
  /** The safe-area insets of the screen (375 × 812); none by default. */
  insets?: Partial<Insets>;
  /** Shared state the pages read; the app's own (`providers`) when not given, as above every page. */
  entries?: readonly StateEntry<unknown>[];
  /** The navigator's handle to use; a new one by default. */
  ref?: StackRef;
}

function renderStack(launch: ComponentType, options: StackOptions): StackRef {
  const ref = options.ref ?? createNavigationContainerRef<ParamListBase>();
  const metrics = {
    frame: { x: 0, y: 0, width: 375, height: 812 },
    insets: { top: 0, left: 0, right: 0, bottom: 0, ...options.insets },
  };
  const stack = (
    <NavigationContainer ref={ref}>
      <RootNavigator launch={launch} />
    </NavigationContainer>
  );
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <StateScope entries={options.entries ?? providers}>{stack}</StateScope>
    </SafeAreaProvider>,
  );
  return ref;
}

/** Mounts `content` as the launch page; returns the navigator's handle. */
export function mountOnStack(content: ReactElement, options: StackOptions = {}): StackRef {
  function Launch() {
    return content;
  }
  return renderStack(Launch, options);
}

/**
 * Pushes `name` with `arg` from a launch page reading "launch", without
 * waiting; returns the navigator's handle.
 */
export function mountRouteOnStack(
  name: string,
  arg?: unknown,
  options: StackOptions = {},
): StackRef {
  function Launch() {
    const nav = useNav();
    useEffect(() => {
      pushUnchecked(nav, name, arg);
    }, [nav]);
    return <Text>launch</Text>;
  }
  return renderStack(Launch, options);
}

/** As `mountRouteOnStack`, then waits for the launch page to show. */
export async function openRouteOnStack(
  name: string,
  arg?: unknown,
  options: StackOptions = { insets: { top: 20 } },
): Promise<StackRef> {
  const ref = mountRouteOnStack(name, arg, options);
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

/** The pages pushed over the launch page (the same as `stackPages`). */
export const pushedPages = stackPages;
