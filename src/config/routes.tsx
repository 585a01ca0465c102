import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType, FunctionComponent } from 'react';

import { placeholder } from '../components/PlaceholderPage';
import { slideOptions } from '../tools/custom_route';
import type { PageProps, ScreenParams } from '../tools/navigation';
import { pages } from './pages';
import { LAUNCH_SCREEN, routes } from './routeTable';

export { routes, onGenerateRoute, acceptsArg, LAUNCH_SCREEN } from './routeTable';

const Stack = createStackNavigator<ParamListBase>();

function screenOptions({ route }: ScreenProps): StackNavigationOptions {
  const base: StackNavigationOptions = { headerShown: false, cardStyle: { flex: 1 } };
  return (route.params as ScreenParams | undefined)?.transition === 'slide'
    ? { ...base, ...slideOptions }
    : base;
}

type ScreenProps = { route: RouteProp<ParamListBase> };

/** One stack screen component per page: hands the argument to the page as a prop. */
const screenCache = new Map<ComponentType<PageProps>, FunctionComponent<ScreenProps>>();
function screenFor(Page: ComponentType<PageProps>): FunctionComponent<ScreenProps> {
  let screen = screenCache.get(Page);
  if (!screen) {
    const Screen = ({ route }: ScreenProps) => (
      <Page arg={(route.params as ScreenParams | undefined)?.arg} />
    );
    Screen.displayName = `Screen(${Page.displayName ?? Page.name})`;
    screenCache.set(Page, Screen);
    screen = Screen;
  }
  return screen;
}

/**
 * Pages whose own work has not landed yet: each shows its name until its page
 * is added to `pages`.
 */
const placeholders = new Map<string, ComponentType<PageProps>>();
function pageFor(name: string): ComponentType<PageProps> {
  const built = pages[name];
  if (built) return built;
  let stand = placeholders.get(name);
  if (!stand) {
    stand = placeholder(name);
    placeholders.set(name, stand);
  }
  return stand;
}

/** The app's one stack: the launch page first, then every named route and page object. */
export function RootNavigator({ launch }: { launch: ComponentType<PageProps> }) {
  return (
    <Stack.Navigator initialRouteName={LAUNCH_SCREEN} screenOptions={screenOptions}>
      <Stack.Screen name={LAUNCH_SCREEN} component={screenFor(launch)} />
      {Object.keys(routes)
        .filter((name) => name !== '/')
        .map((name) => (
          <Stack.Screen key={name} name={name} component={screenFor(pageFor(routes[name].page))} />
        ))}
      {Object.keys(pages).map((name) => (
        <Stack.Screen key={name} name={name} component={screenFor(pages[name])} />
      ))}
    </Stack.Navigator>
  );
}
