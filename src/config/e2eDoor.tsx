import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';

import { debugLog } from '../tools/log';
import type { PageProps, ScreenParams } from '../tools/navigation';
import { onGenerateRoute, type RouteAction } from './routeTable';

/**
 * Builds for the browser tests only (EXPO_PUBLIC_E2E=1): the launch page opens a
 * page named in the page address, so a test reaches a page before the pages
 * that lead to it exist.
 *
 *   /?route=/Series&arg={"sid":"3"}   a named route, checked by the route table
 *   /?page=SomePage&arg=...           a page object by its screen name
 *
 * `arg` is JSON. The page opens over the first-start launch page, so the
 * consent dialog stays below it and nothing is stored.
 */
export interface DoorRequest {
  kind: 'route' | 'page';
  name: string;
  arg?: unknown;
}

/** Reads the request from a query text; nothing when there is none or `arg` is not JSON. */
export function readDoor(search: string): DoorRequest | null {
  const query = new URLSearchParams(search);
  const route = query.get('route');
  const page = query.get('page');
  if (route === null && page === null) return null;
  const argText = query.get('arg');
  let arg: unknown;
  if (argText !== null) {
    try {
      arg = JSON.parse(argText);
    } catch {
      debugLog('e2e door: arg is not JSON');
      return null;
    }
  }
  return route !== null ? { kind: 'route', name: route, arg } : { kind: 'page', name: page!, arg };
}

/** The push a request stands for: named routes go through the table, pages must be screens. */
export function doorAction(
  request: DoorRequest | null,
  screens: ReadonlySet<string>,
): RouteAction | null {
  if (!request) return null;
  if (request.kind === 'route') return onGenerateRoute(request.name, request.arg);
  if (!screens.has(request.name)) return null;
  // The default transition, so a test starts on a page already in place.
  const params: ScreenParams = { transition: 'default' };
  if (request.arg !== undefined) params.arg = request.arg;
  return StackActions.push(request.name, params);
}

function addressQuery(): string {
  const where = (globalThis as { location?: { search?: unknown } }).location;
  return typeof where?.search === 'string' ? where.search : '';
}

const wrapped = new WeakMap<ComponentType<PageProps>, ComponentType<PageProps>>();

/** The launch page with the door: the stack's first page pushes the requested page once. */
export function withDoor(
  Launch: ComponentType<PageProps>,
  screens: ReadonlySet<string>,
): ComponentType<PageProps> {
  const known = wrapped.get(Launch);
  if (known) return known;
  function DoorLaunch(props: PageProps) {
    const navigation = useNavigation();
    const route = useRoute();
    useEffect(() => {
      // Only the bottom launch page opens it, not a launch page pushed as "/".
      if (navigation.getState()?.routes[0]?.key !== route.key) return;
      const action = doorAction(readDoor(addressQuery()), screens);
      if (action) navigation.dispatch(action);
    }, [navigation, route.key]);
    return <Launch {...props} />;
  }
  DoorLaunch.displayName = `Door(${Launch.displayName ?? Launch.name})`;
  wrapped.set(Launch, DoorLaunch);
  return DoorLaunch;
}
