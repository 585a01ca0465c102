import {
  createStackNavigator,
  useCardAnimation,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import {
  useIsFocused,
  useNavigationState,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import {
  useCallback,
  useSyncExternalStore,
  type ComponentType,
  type FunctionComponent,
  type ReactNode,
} from 'react';
import { Animated } from 'react-native';

import { PageErrorBoundary } from '../components/PageErrorBoundary';
import { placeholder } from '../components/PlaceholderPage';
import { slideOptions } from '../tools/custom_route';
import { RestingScene } from '../tools/RestingScene';
import type { PageProps, ScreenParams } from '../tools/navigation';
import { OnLoadingComponent } from '../components/onloading';
import { firstPages, laterPageOptions } from './firstPages';
import { laterPages } from './loadPages';
import {
  pageNames as allPageNames,
  testPageNames,
  type PageName,
  type RouteName,
} from './routeArgs';
import { LAUNCH_SCREEN, routes } from './routeTable';

export { routes, onGenerateRoute, acceptsArg, LAUNCH_SCREEN } from './routeTable';

const Stack = createStackNavigator<ParamListBase>();

function screenOptions({ route }: ScreenProps): StackNavigationOptions {
  const base: StackNavigationOptions = {
    headerShown: false,
    cardStyle: { flex: 1 },
    ...ownOptions(route.name),
  };
  return (route.params as ScreenParams | undefined)?.transition === 'slide'
    ? { ...base, ...slideOptions }
    : base;
}

/** A page may carry stack options of its own (a transparent card, say) as `screenOptions`. */
type WithScreenOptions = { screenOptions?: StackNavigationOptions };
function ownOptions(screen: string): StackNavigationOptions | undefined {
  if (screen === LAUNCH_SCREEN) return undefined;
  const name = Object.prototype.hasOwnProperty.call(routes, screen)
    ? routes[screen as RouteName].page
    : (screen as PageName);
  const page = (firstPages[name] ?? laterPages.now()?.pages[name]) as WithScreenOptions | undefined;
  return page?.screenOptions ?? laterPageOptions[name];
}

type ScreenProps = { route: RouteProp<ParamListBase> };

/**
 * One stack screen component per page: hands the argument to the page as a
 * prop; a page that throws shows the loading placeholder in its place.
 */
const screenCache = new Map<ComponentType<PageProps>, FunctionComponent<ScreenProps>>();
function screenFor(Page: ComponentType<PageProps>): FunctionComponent<ScreenProps> {
  let screen = screenCache.get(Page);
  if (!screen) {
    const Screen = ({ route }: ScreenProps) => <PageScreen page={Page} route={route} />;
    Screen.displayName = `Screen(${Page.displayName ?? Page.name})`;
    screenCache.set(Page, Screen);
    screen = Screen;
  }
  return screen;
}

function PageScreen({ page: Page, route }: ScreenProps & { page: ComponentType<PageProps> }) {
  return (
    <PageErrorBoundary>
      <Page arg={(route.params as ScreenParams | undefined)?.arg} />
    </PageErrorBoundary>
  );
}

/**
 * Pages whose own work has not landed yet: each shows its name until its page
 * is added to `pages`. One placeholder per page name, shared by the named route
 * and the page object.
 */
const placeholders = new Map<string, ComponentType<PageProps>>();
function pageFor(set: PageSet, name: PageName): ComponentType<PageProps> {
  const built = set[name] as ComponentType<PageProps> | undefined;
  if (built) return built;
  let stand = placeholders.get(name);
  if (!stand) {
    stand = placeholder(name);
    placeholders.set(name, stand);
  }
  return stand;
}

type PageSet = { readonly [P in PageName]?: unknown };

/**
 * The screen of a page outside `firstPages`: the loading placeholder until the
 * pages' bundle has arrived (at once on devices), then the page. One screen
 * component per name, so the page mounts once.
 */
const laterScreens = new Map<PageName, FunctionComponent<ScreenProps>>();
function laterScreenFor(name: PageName): FunctionComponent<ScreenProps> {
  let screen = laterScreens.get(name);
  if (!screen) {
    const Later = ({ route }: ScreenProps) => {
      const loaded = laterPages.useModule();
      if (!loaded) return <OnLoadingComponent canBack />;
      return <PageScreen page={pageFor(loaded.pages, name)} route={route} />;
    };
    Later.displayName = `Later(${name})`;
    laterScreens.set(name, Later);
    screen = Later;
  }
  return screen;
}

/** The screen's component: at once for the first pages, through `getComponent` for the others. */
function screenProps(name: PageName) {
  if (firstPages[name])
    return { component: screenFor(firstPages[name] as ComponentType<PageProps>) };
  return { getComponent: () => laterScreenFor(name) };
}

/** The named routes the stack holds: every table name but "/", which is the launch page. */
const routeNames = (Object.keys(routes) as RouteName[]).filter((name) => name !== LAUNCH_SCREEN);

/**
 * The page objects a page can push by screen name: every page name, built or
 * not (the series page is pushed both ways); the test pages only in test builds.
 */
const pageNames = allPageNames.filter(
  (name) => process.env.EXPO_PUBLIC_E2E === '1' || !testPageNames.includes(name),
);

/** Every screen name of the stack. */
export const screenNames: ReadonlySet<string> = new Set([
  LAUNCH_SCREEN,
  ...routeNames,
  ...pageNames,
]);

/** An animated value as it stands now (listeners hear only the changes). */
function currentValue(node: Animated.AnimatedInterpolation<number>): number {
  const read = (node as unknown as { __getValue?(): unknown }).__getValue;
  const value = read?.call(node);
  return typeof value === 'number' ? value : 0;
}

/**
 * A page of the stack: at rest once the page pushed over it has slid fully in,
 * unless that page is a transparent one that leaves it in view; it shows again
 * as soon as it is brought back or the page over it starts to leave.
 */
function StackScene({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const { next } = useCardAnimation();
  const focused = useIsFocused();
  const above = useNavigationState((state) => {
    const i = state.routes.findIndex((r) => r.key === routeKey);
    return i >= 0 ? state.routes[i + 1] : undefined;
  });
  const seeThrough =
    above !== undefined && screenOptions({ route: above }).presentation === 'transparentModal';
  const progress = next?.progress;
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!progress) return () => undefined;
      const id = progress.addListener(onChange);
      return () => progress.removeListener(id);
    },
    [progress],
  );
  // Read as it stands, so a page pushed without a slide counts as in place at once.
  const covered = useSyncExternalStore(
    subscribe,
    () => progress !== undefined && currentValue(progress) >= 1,
  );
  const resting = covered && !seeThrough && !focused;
  return (
    <RestingScene resting={resting} away={!focused && !seeThrough}>
      {children}
    </RestingScene>
  );
}

/** The app's one stack: the launch page first, then every named route and page object. */
export function RootNavigator({ launch }: { launch: ComponentType<PageProps> }) {
  // Builds for the browser tests only: the launch page may open a route from the
  // page address. The bundler writes the variable's value in, so any other build
  // drops this branch and holds none of the door's code.
  const first =
    process.env.EXPO_PUBLIC_E2E === '1'
      ? // eslint-disable-next-line @typescript-eslint/no-require-imports
        (require('./e2eDoor') as typeof import('./e2eDoor')).withDoor(launch, screenNames)
      : launch;
  return (
    <Stack.Navigator
      initialRouteName={LAUNCH_SCREEN}
      screenOptions={screenOptions}
      screenLayout={({ route, children }) => (
        <StackScene routeKey={route.key}>{children}</StackScene>
      )}
    >
      <Stack.Screen name={LAUNCH_SCREEN} component={screenFor(first)} />
      {routeNames.map((name) => (
        <Stack.Screen key={name} name={name} {...screenProps(routes[name].page)} />
      ))}
      {pageNames.map((name) => (
        <Stack.Screen key={name} name={name} {...screenProps(name)} />
      ))}
    </Stack.Navigator>
  );
}
