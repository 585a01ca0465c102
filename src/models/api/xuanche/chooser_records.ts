import { idOf, idText, listOf, mapOr, readMap, textOf, type Id } from '../read';

/**
 * The chooser reply of both variants ("/Appxuanche/xuancheindexpx" and
 * "…indexzg"), read once: a missing list is an empty block, a list of another
 * type or a reply that is not a map fails the load.
 */

/** A hot brand or a brand of a letter group; `bidz` is always its decimal text. */
export interface ChooserBrand {
  bidz: string;
  bnamez: string;
  /** The logo's address (`logo` of a hot brand, `logoz11` of a group's brand). */
  logo: string;
}

/** A price band; its bounds are handed on as the server sent them. */
export interface ChooserPrice {
  minprice: Id;
  maxprice: Id;
  pricetxt: string;
}

/** A body type; `tid` as its decimal text. */
export interface ChooserBodyType {
  tid: string;
  tname: string;
}

export interface ChooserSeries {
  /** As the server sent it. */
  sid: Id;
  sname: string;
  spic: string;
}

export interface LetterGroup {
  zimu: string;
  /** None when the group came without its `brandzlist`. */
  brands: ChooserBrand[];
}

export interface Chooser {
  topbrandz: ChooserBrand[];
  prices: ChooserPrice[];
  cheleixings: ChooserBodyType[];
  hotseries: ChooserSeries[];
  groups: LetterGroup[];
}

const brand = (logoKey: 'logo' | 'logoz11') => (entry: unknown) => {
  const m = mapOr(entry);
  return { bidz: idText(m.bidz), bnamez: textOf(m.bnamez), logo: textOf(m[logoKey]) };
};

export function readChooser(reply: unknown): Chooser {
  const r = readMap(reply, 'chooser reply');
  return {
    topbrandz: listOf(r.topbrandz, 'topbrandz', brand('logo')),
    prices: listOf(r.prices, 'prices', (entry) => {
      const m = mapOr(entry);
      return {
        minprice: idOf(m.minprice),
        maxprice: idOf(m.maxprice),
        pricetxt: textOf(m.pricetxt),
      };
    }),
    cheleixings: listOf(r.cheleixings, 'cheleixings', (entry) => {
      const m = mapOr(entry);
      return { tid: idText(m.tid), tname: textOf(m.tname) };
    }),
    hotseries: listOf(r.hotseries, 'hotseries', (entry) => {
      const m = mapOr(entry);
      return { sid: idOf(m.sid), sname: textOf(m.sname), spic: textOf(m.spic) };
    }),
    groups: listOf(r.brandzlist, 'brandzlist', (entry) => {
      const m = mapOr(entry);
      return {
        zimu: textOf(m.zimu),
        brands: listOf(m.brandzlist, 'group brandzlist', brand('logoz11')),
      };
    }),
  };
}
