import { StackActions } from '@react-navigation/native';

import type { PageName, RouteName } from './routeArgs';

/**
 * What a route's builder accepts as its argument; `id` is a text, and a number
 * is taken as its decimal text (article ids arrive as either).
 */
export type ArgKind = 'map' | 'text' | 'id' | 'any' | 'none';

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

/** The named routes: the only names a page can push. */
export const routes: { readonly [N in RouteName]: RouteEntry } = {
  '/': { page: 'IndexPage', arg: 'any' },
  '/Series': { page: 'SeriesPage', arg: 'map' },
  '/Cartype': { page: 'CartypePage', arg: 'map' },
  '/Price': { page: 'PricePage', arg: 'none' },
  '/PriceSeries': { page: 'PriceSeriesPage', arg: 'map' },
  '/PriceSeriesZg': { page: 'PriceSeriesZgPage', arg: 'map' },
  '/PriceDetail': { page: 'PriceDetailPage', arg: 'map' },
  '/DealerList': { page: 'DealerListPage', arg: 'none' },
  '/DealerIndex': { page: 'DealerIndexPage', arg: 'map' },
  '/DealerPriceMore': { page: 'DealerPriceMorePage', arg: 'map' },
  '/DealerMap': { page: 'DealerMapPage', arg: 'map' },
  '/WwwNewsDetail': { page: 'WwwNewsDetailPage', arg: 'id' },
  '/SearchIndex': { page: 'SearchIndexPage', arg: 'map' },
  '/SearchBrandz': { page: 'SearchBrandzPage', arg: 'map' },
  '/SearchSeries': { page: 'SearchSeriesPage', arg: 'map' },
  '/SearchDealer': { page: 'SearchDealerPage', arg: 'map' },
  '/Xuanche': { page: 'XuanchePage', arg: 'none' },
  '/Tuijian': { page: 'TuijianPage', arg: 'none' },
  '/Paihangbang': { page: 'PaihangbangPage', arg: 'none' },
  '/Area': { page: 'AreaPage', arg: 'map' },
  '/AreaPrice': { page: 'AreaPricePage', arg: 'text' },
  '/Chexing': { page: 'ChexingPage', arg: 'none' },
  '/Newsnew': { page: 'Homenewsnew', arg: 'none' },
  '/VideoPlay': { page: 'VideoplayPage', arg: 'text' },
  '/VideoBrandz': { page: 'VideobrandzPage', arg: 'map' },
  '/pricecommon': { page: 'xundijiaDemo', arg: 'any' },
  '/pricecomplete': { page: 'xundijiaendDemo', arg: 'any' },
  UserZhuceLogin: { page: 'UserzhuceLoginPage', arg: 'none' },
  'zenvora://TextFieldPage': { page: 'TextFieldPage', arg: 'map' },
};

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
