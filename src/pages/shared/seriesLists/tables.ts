import type { Id } from '../../../config/routeArgs';
import { idOf, idText } from '../../../models/api/read';
import { readSeriesPage } from '../../../models/api/xuanche/brandz_records';
import type { SeriesRecord } from '../../../models/api/xuanche/series_records';
import { XuancheCheleixingApi } from '../../../models/api/xuanche/xuanche_cheleixing';
import { XuancheCheleixingZgApi } from '../../../models/api/xuanche/xuanche_cheleixing_zg';
import { XuanchePriceApi } from '../../../models/api/xuanche/xuanche_price';
import { XuanchePriceZgApi } from '../../../models/api/xuanche/xuanche_price_zg';
import { XuancheBrandzApi } from '../../../models/api/xuanche/xuanche_series';
import { XuancheBrandzZgApi } from '../../../models/api/xuanche/xuanche_series_zg';
import type { ReplyMap } from '../../../models/api/types';

/** Where a series card leads: the series page, or on the quotes side the quote list. */
export type SeriesDestination = 'SeriesPage' | 'PriceSeriesPage' | 'PriceSeriesZgPage';

export const PX_PREFIX = '平行进口车 ';

/** A brand's series list: the two variants on both sides. */
export interface BrandListKind {
  prefix: string;
  /** The variant's request for a brand id (as text) and a body type. */
  load(bidz: string, tid: string): Promise<ReplyMap>;
  opens: SeriesDestination;
  /** Writes the body type to the debug log at each build. */
  logTid?: boolean;
}

const brandPx = (bidz: string, tid: string) => XuancheBrandzApi.xuancheBrandzDBList({ bidz, tid });
const brandZg = (bidz: string, tid: string) =>
  XuancheBrandzZgApi.xuancheBrandzZgDBList({ bidz, tid });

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

/** The parallel-import endpoints take texts, the China-market ones write any value as text. */
const pricePx = (a: PagedListArg, page: number) =>
  XuanchePriceApi.xuanchePriceDBList({
    min: idText(a.minprice),
    max: idText(a.maxprice),
    page: String(page),
  }).then(readSeriesPage);
const priceZg = (a: PagedListArg, page: number) =>
  XuanchePriceZgApi.xuanchePriceZgDBList({
    minprice: idOf(a.minprice),
    maxprice: idOf(a.maxprice),
    page,
  }).then(readSeriesPage);
const bodyPx = (a: PagedListArg, page: number) =>
  XuancheCheleixingApi.xuancheCheleixingDBList({
    tid: idText(a.tid),
    page: String(page),
  }).then(readSeriesPage);
const bodyZg = (a: PagedListArg, page: number) =>
  XuancheCheleixingZgApi.xuancheCheleixingZgDBList({ tid: idOf(a.tid), page }).then(readSeriesPage);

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
