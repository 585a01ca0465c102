import { idText, intOrNull, type Id } from '../../models/api/read';

/** The quote detail's texts: its price, configuration and share card. */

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
