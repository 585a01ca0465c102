import type { Id } from '../../../config/routeArgs';
import { idOf, idText } from '../../../models/api/read';
import type { BrandSeries } from '../../../models/api/xuanche/brandz_records';
import type { SeriesRecord } from '../../../models/api/xuanche/series_records';
import { loadBodyTypePage } from '../../../models/api/xuanche/xuanche_cheleixing';
import { loadBodyTypePageZg } from '../../../models/api/xuanche/xuanche_cheleixing_zg';
import { loadPriceBandPage } from '../../../models/api/xuanche/xuanche_price';
import { loadPriceBandPageZg } from '../../../models/api/xuanche/xuanche_price_zg';
import { loadBrandSeries } from '../../../models/api/xuanche/xuanche_series';
import { loadBrandSeriesZg } from '../../../models/api/xuanche/xuanche_series_zg';

/** Where a series card leads: the series page, or on the quotes side the quote list. */
export type SeriesDestination = 'SeriesPage' | 'PriceSeriesPage' | 'PriceSeriesZgPage';

export const PX_PREFIX = '平行进口车 ';

/** A brand's series list: the two variants on both sides. */
export interface BrandListKind {
  prefix: string;
  /** The variant's load for a brand id (as text) and a body type. */
  load(bidz: string, tid: string): Promise<BrandSeries>;
  opens: SeriesDestination;
  /** Writes the body type to the debug log at each build. */
  logTid?: boolean;
}

const brandPx = (bidz: string, tid: string) => loadBrandSeries({ bidz, tid });
const brandZg = (bidz: string, tid: string) => loadBrandSeriesZg({ bidz, tid });

export type BrandListName =
  | 'XuancheSeriesPage'
  | 'XuancheSeriesZgPage'
  | 'PriceXuancheSeriesPage'
  | 'PriceXuancheSeriesZgPage';

export const BRAND_LISTS: Readonly<Record<BrandListName, BrandListKind>> = {
  XuancheSeriesPage: { prefix: PX_PREFIX, load: brandPx, opens: 'SeriesPage' },
  XuancheSeriesZgPage: { prefix: '中规 ', load: brandZg, opens: 'SeriesPage' },
  PriceXuancheSeriesPage: {
    prefix: PX_PREFIX,
    load: brandPx,
    opens: 'PriceSeriesPage',
    logTid: true,
  },
  PriceXuancheSeriesZgPage: { prefix: '中规 ', load: brandZg, opens: 'PriceSeriesZgPage' },
};

/** The argument of a price band's or a body type's list, as the choosers push it. */
export interface PagedListArg {
  minprice?: Id;
  maxprice?: Id;
  pricetxt?: string;
  tid?: Id;
  tname?: string;
}

/** A paged series list: by price band or body type, in one variant, on one side. */
export interface PagedListKind {
  prefix: string;
  /** The argument's key that names the list in its title. */
  label: 'pricetxt' | 'tname';
  /** One page of the list for the page's argument. */
  load(arg: PagedListArg, page: number): Promise<SeriesRecord[]>;
  /** Milliseconds before a later page is appended. */
  pause: number;
  opens: SeriesDestination;
  /** Until the first page is there: the full-page placeholder without a bar. */
  fullPagePlaceholder?: boolean;
  logTid?: boolean;
}

/** Each variant's keys and their kinds are those its endpoint declares. */
const pricePx = (a: PagedListArg, page: number) =>
  loadPriceBandPage({ min: idText(a.minprice), max: idText(a.maxprice), page: String(page) });
const priceZg = (a: PagedListArg, page: number) =>
  loadPriceBandPageZg({ minprice: idOf(a.minprice), maxprice: idOf(a.maxprice), page });
const bodyPx = (a: PagedListArg, page: number) =>
  loadBodyTypePage({ tid: idText(a.tid), page: String(page) });
const bodyZg = (a: PagedListArg, page: number) => loadBodyTypePageZg({ tid: idOf(a.tid), page });

export type PagedListName =
  | 'XuanchePricePage'
  | 'XuanchePriceZgPage'
  | 'XuancheCheleixingPage'
  | 'XuancheCheleixingZgPage'
  | 'PriceXuanchePricePage'
  | 'PriceXuanchePriceZgPage'
  | 'PriceXuancheCheleixingPage'
  | 'PriceXuancheCheleixingZgPage';

const price = { label: 'pricetxt' } as const;
const body = { label: 'tname' } as const;

export const PAGED_LISTS: Readonly<Record<PagedListName, PagedListKind>> = {
  XuanchePricePage: {
    ...price,
    prefix: PX_PREFIX,
    load: pricePx,
    pause: 1000,
    opens: 'SeriesPage',
    fullPagePlaceholder: true,
  },
  XuanchePriceZgPage: { ...price, prefix: '中规车 ', load: priceZg, pause: 0, opens: 'SeriesPage' },
  XuancheCheleixingPage: {
    ...body,
    prefix: PX_PREFIX,
    load: bodyPx,
    pause: 1000,
    opens: 'SeriesPage',
    logTid: true,
  },
  XuancheCheleixingZgPage: {
    ...body,
    prefix: '中规车 ',
    load: bodyZg,
    pause: 0,
    opens: 'SeriesPage',
  },
  PriceXuanchePricePage: {
    ...price,
    prefix: PX_PREFIX,
    load: pricePx,
    pause: 1000,
    opens: 'PriceSeriesPage',
  },
  PriceXuanchePriceZgPage: {
    ...price,
    prefix: '中规车 ',
    load: priceZg,
    pause: 0,
    opens: 'PriceSeriesZgPage',
  },
  PriceXuancheCheleixingPage: {
    ...body,
    prefix: PX_PREFIX,
    load: bodyPx,
    pause: 1000,
    opens: 'PriceSeriesPage',
    logTid: true,
  },
  PriceXuancheCheleixingZgPage: {
    ...body,
    prefix: '中规车 ',
    load: bodyZg,
    pause: 0,
    opens: 'PriceSeriesZgPage',
  },
};

/** A list's title: its variant's prefix (ending in a blank) and the label it was opened with. */
export function listTitle(prefix: string, label: unknown): string {
  return prefix + (typeof label === 'string' ? label : idText(label));
}
