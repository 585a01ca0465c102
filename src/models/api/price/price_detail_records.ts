import { readDealer, type DealerRecord } from '../dealer/dealer_records';
import { idOf, idText, intOrNull, valuesOf, readMap, textOf, type Id } from '../read';

/** One dealer quote of "/Appbaojia/pricedetail". */
export interface PriceDetail {
  /** The photo addresses in display order; entries that are no text are left out. */
  thumb: string[];
  ename: string;
  fcarname: string;
  carTitle: string;
  /** In 万 with two decimals; "0.00" when the dealer gives no price. */
  price: string;
  outcolorName: string;
  incolorName: string;
  /** The date, shown as it comes. */
  addtimed: string;
  configInfo: string;
  info: string;
  /** The series, handed on unchanged to the inquiry bar. */
  sid: Id;
  /** The dealer block's `coName`, `tel` and `zid` (also the share link's dealer). */
  dealer: DealerRecord;
}

/**
 * Reads the detail reply: a reply that is no map, or whose `thumb` is there but
 * no list, fails the load; a missing `thumb` gives no photos and any other
 * missing text reads as "".
 */
export function readPriceDetail(reply: unknown): PriceDetail {
  const m = readMap(reply, 'pricedetail');
  const thumb = valuesOf(m.thumb, 'thumb').filter(
    (entry): entry is string => typeof entry === 'string' && entry !== '',
  );
  return {
    thumb,
    ename: textOf(m.ename),
    fcarname: textOf(m.fcarname),
    carTitle: textOf(m.carTitle),
    price: textOf(m.price),
    outcolorName: textOf(m.outcolor_name),
    incolorName: textOf(m.incolor_name),
    addtimed: textOf(m.addtimed),
    configInfo: textOf(m.config_info),
    info: textOf(m.info),
    sid: idOf(m.sid),
    dealer: readDealer(m),
  };
}

/** A quote without a price: "0.00" as the server writes it (or no price at all). */
export function isPriceOnRequest(price: string): boolean {
  return price === '' || price === '0.00';
}

/** The quote card's price: "35.80" followed by "万", or "电议" alone. */
export function detailPrice(price: string): { amount: string; unit: string | null } {
  return isPriceOnRequest(price) ? { amount: '电议', unit: null } : { amount: price, unit: '万' };
}

/** The configuration text: both texts joined directly, or "暂无车型配置信息" when that is empty. */
export function configText(configInfo: string, info: string): string {
  const joined = configInfo + info;
  return joined === '' ? '暂无车型配置信息' : joined;
}

/** The share description: "35.80万，快来看看吧", or the words for a quote without a price. */
export function shareDescription(price: string): string {
  return isPriceOnRequest(price) ? '该车相关的信息，快来看看吧' : `${price}万，快来看看吧`;
}

/**
 * The quote's page on the dealer site: the site, the dealer, "/price/z" for a
 * China-market quote (an `eid` that reads as the decimal number 10) or
 * "/price/" otherwise, the quote's `car_id` and ".html". The parts are joined
 * with exactly one "/" and the values percent-encoded; an `eid` that is no
 * number counts as not 10.
 */
export function dealerShareLink(site: string, zid: Id, eid: unknown, carId: unknown): string {
  const root = site.replace(/\/+$/, '');
  const kind = intOrNull(eid) === 10 ? 'z' : '';
  return `${root}/${encodeURIComponent(idText(zid))}/price/${kind}${encodeURIComponent(idText(carId))}.html`;
}
