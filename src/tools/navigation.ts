import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { onGenerateRoute } from '../config/routeTable';

/**
 * What every stack screen receives: the page's argument, handed on unchanged,
 * and how it was pushed. Pages never read their route; they get `arg` as a prop.
 */
export interface ScreenParams {
  arg?: unknown;
  transition?: 'slide' | 'default';
  [key: string]: unknown;
}

export interface PageProps<A = unknown> {
  arg?: A;
}

type Dispatch = (action: ReturnType<typeof StackActions.push>) => void;

/** Page objects pushed directly: by their screen name, through the slide-in unless told. */
export function pushPageWith(
  dispatch: Dispatch,
  screen: string,
  arg?: unknown,
  transition: 'slide' | 'default' = 'slide',
): void {
  const params: ScreenParams = { transition };
  if (arg !== undefined) params.arg = arg;
  dispatch(StackActions.push(screen, params));
}

export interface Nav {
  /** Pushes a named route; an unknown name or a wrong argument opens nothing. */
  pushNamed(name: string, arg?: unknown): boolean;
  /** Puts a named route in place of the current page. */
  replaceNamed(name: string, arg?: unknown): boolean;
  /** Pushes a page object through the slide-in (or the default transition). */
  pushPage(screen: string, arg?: unknown, transition?: 'slide' | 'default'): void;
  /** Replaces the current page with a page object. */
  replacePage(screen: string, arg?: unknown, transition?: 'slide' | 'default'): void;
  /** Makes the given page the only one on the stack. */
  resetTo(screen: string, arg?: unknown): void;
  pop(): void;
  canGoBack(): boolean;
}

/** The page helpers over the navigator that holds this page (stack actions bubble up from tabs). */
export function useNav(): Nav {
  const navigation = useNavigation();
  return useMemo<Nav>(() => {
    const dispatch = (action: Parameters<typeof navigation.dispatch>[0]) =>
      navigation.dispatch(action);
    const named = (how: 'push' | 'replace') => (name: string, arg?: unknown) => {
      const action = onGenerateRoute(name, arg, how);
      if (!action) return false;
      dispatch(action);
      return true;
    };
    return {
      pushNamed: named('push'),
      replaceNamed: named('replace'),
      pushPage: (screen, arg, transition = 'slide') =>
        pushPageWith(dispatch, screen, arg, transition),
      replacePage: (screen, arg, transition = 'slide') => {
        const params: ScreenParams = { transition };
        if (arg !== undefined) params.arg = arg;
        dispatch(StackActions.replace(screen, params));
      },
      resetTo: (screen, arg) => {
        const params: ScreenParams = { transition: 'default' };
        if (arg !== undefined) params.arg = arg;
        dispatch(CommonActions.reset({ index: 0, routes: [{ name: screen, params }] }));
      },
      pop: () => dispatch(StackActions.pop()),
      canGoBack: () => navigation.canGoBack(),
    };
  }, [navigation]);
}
