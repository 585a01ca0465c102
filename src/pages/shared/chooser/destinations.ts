/*
 * Ties a tap on a chooser to the page it opens and the argument that page receives. A side and a
 * variant pick one set of page names from a constant table, which the chooser takes as its
 * destinations. The small functions then cut the tapped record down to the fields the page takes.
 * The page-name unions type both halves, so a name outside its union does not compile.
 */
import type { Id, PageArgs } from '../../../config/routeArgs';
import type {
  ChooserBodyType,
  ChooserBrand,
  ChooserPrice,
  ChooserSeries,
} from '../../../models/api/xuanche/chooser_records';
import type { Variant } from '../../../models/api/types';

/** Which tab a chooser stands on, and in which variant. */
export type ChooserSide = 'xuanche' | 'price';
/**
 * Passed on from here so that code picking a destination can import side and variant together.
 */
export type { Variant };

type BrandPage =
  | 'XuancheSeriesPage'
  | 'XuancheSeriesZgPage'
  | 'PriceXuancheSeriesPage'
  | 'PriceXuancheSeriesZgPage';
type PricePage =
  'XuanchePricePage' | 'XuanchePriceZgPage' | 'PriceXuanchePricePage' | 'PriceXuanchePriceZgPage';
type BodyTypePage =
  | 'XuancheCheleixingPage'
  | 'XuancheCheleixingZgPage'
  | 'PriceXuancheCheleixingPage'
  | 'PriceXuancheCheleixingZgPage';
/**
 * Three names serve four choosers, because both variants of the car-selection side open
 * SeriesPage.
 */
type SeriesPage = 'SeriesPage' | 'PriceSeriesPage' | 'PriceSeriesZgPage';

/**
 * One chooser's set of targets. Hot brands and brand rows share the brand entry.
 */
export interface Destinations {
  brand: BrandPage;
  price: PricePage;
  bodyType: BodyTypePage;
  series: SeriesPage;
}

/** Where each chooser's taps lead: the car-selection side to series, the quotes side to quotes. */
export const DESTINATIONS: Readonly<Record<ChooserSide, Readonly<Record<Variant, Destinations>>>> =
  {
    xuanche: {
      px: {
        brand: 'XuancheSeriesPage',
        price: 'XuanchePricePage',
        bodyType: 'XuancheCheleixingPage',
        series: 'SeriesPage',
      },
      zg: {
        brand: 'XuancheSeriesZgPage',
        price: 'XuanchePriceZgPage',
        bodyType: 'XuancheCheleixingZgPage',
        series: 'SeriesPage',
      },
    },
    price: {
      px: {
        brand: 'PriceXuancheSeriesPage',
        price: 'PriceXuanchePricePage',
        bodyType: 'PriceXuancheCheleixingPage',
        series: 'PriceSeriesPage',
      },
      zg: {
        brand: 'PriceXuancheSeriesZgPage',
        price: 'PriceXuanchePriceZgPage',
        bodyType: 'PriceXuancheCheleixingZgPage',
        series: 'PriceSeriesZgPage',
      },
    },
  };

/** The argument maps of the taps: ids as the next page's request wants them. */
export const brandArg = (b: ChooserBrand): PageArgs[BrandPage] => ({
  bidz: b.bidz,
  bnamez: b.bnamez,
});
/**
 * The bounds travel as read, with their text: { minprice: 30, maxprice: 50, pricetxt: '30-50万' }.
 */
export const priceArg = (p: ChooserPrice): PageArgs[PricePage] => ({
  minprice: p.minprice,
  maxprice: p.maxprice,
  pricetxt: p.pricetxt,
});
export const bodyTypeArg = (t: ChooserBodyType): PageArgs[BodyTypePage] => ({
  tid: t.tid,
  tname: t.tname,
});
/**
 * Only the id goes along, as in { sid: 120 }; the name and picture stay behind.
 */
export const seriesArg = (s: ChooserSeries): { sid: Id } => ({ sid: s.sid });
