import {
  CommonActions,
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useMemo, type ComponentType } from 'react';

import { onGenerateRoute } from '../config/routeTable';
import { SLIDE_DURATION_MS } from './custom_route';
import type {
  ArgsOf,
  PageArgs,
  PageName,
  PageOf,
  RouteArgs,
  RouteName,
  ScreenArgs,
  ScreenName,
} from '../config/routeArgs';

/**
 * What every stack screen receives: the page's argument, handed on unchanged,
 * and how it was pushed. Pages never read their route; they get `arg` as a prop.
 */
export interface ScreenParams {
  arg?: unknown;
  transition?: 'slide' | 'default';
  [key: string]: unknown;
}

/**
 * A page's props: its argument, typed by the screen it is registered as
 * (`PageProps<'/Series'>`, `PageProps<'XuancheSeriesPage'>`). The argument is
 * optional because a route always accepts a missing one. Without a screen
 * name the argument is `unknown`; a name outside the maps fails to compile.
 */
export interface PageProps<S extends ScreenName | void = void> {
  arg?: S extends ScreenName ? ScreenArgs[S] : unknown;
  /**
   * Never set: names the page the component is written for, so that the
   * registries refuse it under another page's name.
   */
  readonly page?: S extends ScreenName ? PageOf<S> : never;
}

/** Any page component, whatever its screen: what the page registries hold. */
export type AnyPage = ComponentType<PageProps<any>>;

/** The page a component is written for: the screen of its `PageProps`, none without one. */
type WrittenFor<C> =
  C extends ComponentType<infer Q>
    ? Q extends { readonly page?: infer S }
      ? Exclude<S, undefined>
      : never
    : never;

/** A registry entry: the component written for the page of its key, or a type error. */
export type PageEntries<R> = {
  readonly [K in keyof R]: K extends PageName
    ? [WrittenFor<R[K]>] extends [K]
      ? [K] extends [WrittenFor<R[K]>]
        ? R[K]
        : `${K} is registered with a page written for another page`
      : `${K} is registered with a page written for another page`
    : `${K & string} is no page name`;
};

/**
 * A section's built pages by page name. Each page takes `PageProps` of its
 * own screen, so a page registered under another page's name, or one that
 * does not say which page it is, fails to compile.
 */
export function pageRegistry<R extends { readonly [K in keyof R]: AnyPage }>(
  pages: R & PageEntries<R>,
): { readonly [P in PageName]?: AnyPage } {
  return pages;
}

type Transition = 'slide' | 'default';
type Dispatch = (action: ReturnType<typeof StackActions.push>) => void;

/** Page objects pushed directly: by their screen name, through the slide-in unless told. */
export function pushPageWith(
  dispatch: Dispatch,
  screen: string,
  arg?: unknown,
  transition: Transition = 'slide',
): void {
  const params: ScreenParams = { transition };
  if (arg !== undefined) params.arg = arg;
  dispatch(StackActions.push(screen, params));
}

export interface Nav {
  /** Pushes a named route; an unknown name or a wrong argument opens nothing. */
  pushNamed<N extends RouteName>(name: N, ...arg: ArgsOf<RouteArgs[N]>): boolean;
  /** Puts a named route in place of the current page. */
  replaceNamed<N extends RouteName>(name: N, ...arg: ArgsOf<RouteArgs[N]>): boolean;
  /** Pushes a page object through the slide-in (or the default transition). */
  pushPage<P extends PageName>(screen: P, arg?: PageArgs[P], transition?: Transition): void;
  /** Replaces the current page with a page object. */
  replacePage<P extends PageName>(screen: P, arg?: PageArgs[P], transition?: Transition): void;
  /** Makes the given page the only one on the stack. */
  resetTo<P extends PageName>(screen: P, arg?: PageArgs[P]): void;
  pop(): void;
  canGoBack(): boolean;
}

/**
 * Pushes a name that arrived at run time (a banner's route from a server reply,
 * the browser-test door): the route table's kind check decides.
 */
export function pushUnchecked(nav: Nav, name: string, arg?: unknown): boolean {
  return (nav.pushNamed as (name: string, arg?: unknown) => boolean)(name, arg);
}

/** How long a page's push is taken to slide in: its next push waits out this time. */
export const PUSH_GUARD_MS = SLIDE_DURATION_MS;

/** What the guard needs of a page's navigation object: to hear the page shown again. */
type PageNavigation = Pick<NavigationProp<ParamListBase>, 'addListener'>;

/** Each page's last push still sliding in: when it was made, and how its end is heard. */
const sliding = new WeakMap<PageNavigation, { at: number; stop(): void }>();

/**
 * One tap, one page: a push from a page while that page's previous push is
 * still sliding in is dropped (a quick double tap, a second row tapped before
 * the first page has covered the list). The page's next push goes through once
 * the slide-in time has passed, or at once when the page is shown again.
 */
export function takePushTurn(navigation: PageNavigation, now: number = Date.now()): boolean {
  const last = sliding.get(navigation);
  if (last && now - last.at < PUSH_GUARD_MS) return false;
  last?.stop();
  const stop = navigation.addListener('focus', () => {
    stop();
    if (sliding.get(navigation)?.stop === stop) sliding.delete(navigation);
  });
  sliding.set(navigation, { at: now, stop });
  return true;
}

/** The page helpers over the navigator that holds this page (stack actions bubble up from tabs). */
export function useNav(): Nav {
  const navigation = useNavigation();
  return useMemo<Nav>(() => {
    const dispatch = (action: Parameters<typeof navigation.dispatch>[0]) =>
      navigation.dispatch(action);
    const named =
      (how: 'push' | 'replace') =>
      (name: string, arg?: unknown): boolean => {
        const action = onGenerateRoute(name, arg, how);
        if (!action) return false;
        if (how === 'push' && !takePushTurn(navigation)) return false;
        dispatch(action);
        return true;
      };
    const withParams = (arg: unknown, transition: Transition): ScreenParams => {
      const params: ScreenParams = { transition };
      if (arg !== undefined) params.arg = arg;
      return params;
    };
    return {
      pushNamed: named('push') as Nav['pushNamed'],
      replaceNamed: named('replace') as Nav['replaceNamed'],
      pushPage: (screen, arg, transition = 'slide') => {
        if (takePushTurn(navigation)) pushPageWith(dispatch, screen, arg, transition);
      },
      replacePage: (screen, arg, transition = 'slide') =>
        dispatch(StackActions.replace(screen, withParams(arg, transition))),
      resetTo: (screen, arg) =>
        dispatch(
          CommonActions.reset({
            index: 0,
            routes: [{ name: screen, params: withParams(arg, 'default') }],
          }),
        ),
      pop: () => dispatch(StackActions.pop()),
      canGoBack: () => navigation.canGoBack(),
    };
  }, [navigation]);
}

/** The actions a back press, a back gesture or a pop dispatch. */
const BACK_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * Keeps the page on the stack against every back action (the Android back
 * button, a pop); a reset or a replacement still removes it. The start-up
 * steps use it, so a back never strands the user on the empty launch page.
 */
export function useHoldAgainstBack(): void {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (BACK_ACTIONS.has(event.data.action.type)) event.preventDefault();
      }),
    [navigation],
  );
}
