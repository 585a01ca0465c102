import { StackActions } from '@react-navigation/native';

import { pageTable, routeTable, type ArgKind, type PageName, type RouteName } from './routeArgs';

export type { ArgKind };

export interface RouteEntry {
  /** The page (a screen of `pages`) the name builds. */
  page: PageName;
  arg: ArgKind;
}

/** What every screen receives as its route params (see `tools/navigation`). */
interface RouteParams {
  arg?: unknown;
  transition: 'slide' | 'default';
}

/** The named routes: the only names a page can push, each with its page's argument kind. */
export const routes = Object.fromEntries(
  (Object.keys(routeTable) as RouteName[]).map((name) => {
    const page = routeTable[name];
    return [name, { page, arg: pageTable[page].kind }];
  }),
) as { readonly [N in RouteName]: RouteEntry };

export type RouteAction =
  ReturnType<typeof StackActions.push> | ReturnType<typeof StackActions.replace>;

/**
 * The stack's first screen, the launch page. It carries the name "/", so a
 * push of "/" opens the launch page; the table's "/" entry is never built.
 */
export const LAUNCH_SCREEN = '/';

/** A plain object (its keys are texts); lists, dates and class instances are not maps. */
function isTextKeyedMap(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Whether a builder accepts the argument; a missing argument (nothing or null) always is. */
export function acceptsArg(kind: ArgKind, arg: unknown): boolean {
  if (arg === undefined || arg === null) return true;
  switch (kind) {
    case 'map':
      return isTextKeyedMap(arg);
    // An empty id names nothing to open (a row that came without its id).
    case 'text':
      return typeof arg === 'string' && arg !== '';
    case 'id':
      return (
        (typeof arg === 'string' && arg !== '') || (typeof arg === 'number' && Number.isFinite(arg))
      );
    case 'any':
      return true;
    case 'none':
      return false; // these builders take no argument at all
  }
}

function isTableName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(routes, name);
}

/**
 * Turns a pushed name and argument into the stack action that opens its page,
 * or nothing for a name the table does not hold (names are matched exactly,
 * case and leading slash included) or an argument of the wrong kind.
 */
export function onGenerateRoute(
  name: string,
  arg?: unknown,
  how: 'push' | 'replace' = 'push',
): RouteAction | null {
  if (typeof name !== 'string' || !isTableName(name)) return null;
  const entry = routes[name];
  if (!acceptsArg(entry.arg, arg)) return null;
  const params: RouteParams = { transition: 'default' };
  if (arg !== undefined && arg !== null) {
    params.arg = entry.arg === 'id' && typeof arg === 'number' ? String(arg) : arg;
  }
  // The screen carries the route's own name; "/" is the launch page's screen.
  return how === 'push' ? StackActions.push(name, params) : StackActions.replace(name, params);
}
