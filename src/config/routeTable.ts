import { StackActions } from '@react-navigation/native';

import type { ScreenParams } from '../tools/navigation';

/** What a route's builder accepts as its argument. */
export type ArgKind = 'map' | 'text' | 'any' | 'none';

export interface RouteEntry {
  /** The page (a screen of `pages`) the name builds. */
  page: string;
  arg: ArgKind;
}

/** The named routes: the only names a page can push. */
export const routes: Readonly<Record<string, RouteEntry>> = {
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
  '/WwwNewsDetail': { page: 'WwwNewsDetailPage', arg: 'text' },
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
};

export type RouteAction =
  ReturnType<typeof StackActions.push> | ReturnType<typeof StackActions.replace>;

/** The first page of the stack; the name "/" opens it too. */
export const LAUNCH_SCREEN = 'HomeSecretsPage';

function isTextKeyedMap(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether a builder accepts the argument; a missing argument is always accepted. */
export function acceptsArg(kind: ArgKind, arg: unknown): boolean {
  if (arg === undefined) return true;
  switch (kind) {
    case 'map':
      return isTextKeyedMap(arg);
    case 'text':
      return typeof arg === 'string';
    case 'any':
      return true;
    case 'none':
      return true; // nothing pushes so; the page never reads it
  }
}

/**
 * Turns a pushed name and argument into the stack action that opens its page,
 * or nothing for a name the table does not hold or an argument of the wrong kind.
 */
export function onGenerateRoute(
  name: string,
  arg?: unknown,
  how: 'push' | 'replace' = 'push',
): RouteAction | null {
  if (!Object.prototype.hasOwnProperty.call(routes, name)) return null;
  const entry = routes[name];
  if (!acceptsArg(entry.arg, arg)) return null;
  const params: ScreenParams = { transition: 'default' };
  if (arg !== undefined && entry.arg !== 'none') params.arg = arg;
  const screen = name === '/' ? LAUNCH_SCREEN : name;
  return how === 'push' ? StackActions.push(screen, params) : StackActions.replace(screen, params);
}
