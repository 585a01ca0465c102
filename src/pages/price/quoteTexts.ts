import { textOf } from '../../models/api/read';
import type {
  QuoteRow,
  QuoteSeriesInfo,
  QuoteVariant,
} from '../../models/api/price/price_series_records';

/** The quote list's texts: its header, share card, rows and car-type panel. */

/** The header's price range: "25-40万", or "暂无报价" for a series without a reference price. */
export function referencePrice(info: QuoteSeriesInfo): string {
  return info.noPrice ? '暂无报价' : `${info.minprice}-${info.maxprice}万`;
}

/** The share texts' tail for each variant. */
export const SHARE_TAIL: Record<QuoteVariant, string> = {
  px: '该系列下各种平行进口车型报价，快来看看吧',
  zg: '该系列下各种中规车型报价，快来看看吧',
};

/**
 * What the quote list shares: the series on the mobile car-model site (the
 * site, "/s", the series id percent-encoded, "/"), the title and the texts.
 */
export function quoteListShare(
  site: string,
  sid: unknown,
  info: QuoteSeriesInfo,
  variant: QuoteVariant,
) {
  const url = `${site.replace(/\/+$/, '')}/s${encodeURIComponent(textOf(sid))}/`;
  const phrase = info.noPrice ? '' : `${info.minprice}万起，`;
  const description = phrase + SHARE_TAIL[variant];
  const title = `${info.bnamez}${info.sname}报价`;
  return {
    chatinfo: { url, title, description, thumbnail: info.seriespic },
    pyqinfo: { url, title: `${title}，${description}`, thumbnail: info.seriespic },
  };
}

/** A quote's date in the device's time zone, "2021年3月5日"; "" when there is none. */
export function quoteDate(addtime: number | null): string {
  if (addtime === null) return '';
  const at = new Date(addtime * 1000);
  if (Number.isNaN(at.getTime())) return '';
  return `${at.getFullYear()}年${at.getMonth() + 1}月${at.getDate()}日`;
}

/** A quote row's second line: edition and source, then the colours; "暂无" for what is missing. */
export function quoteSpecLine(row: QuoteRow): string {
  const or = (value: string | null) => value ?? '暂无';
  return `${or(row.ename)}${or(row.sourcetype)} ${or(row.outcolorName)}|${or(row.incolorName)}`;
}

/**
 * The car-type button's label after a pick: the name's first three characters,
 * "..." and its last four (a five-character name overlaps: ABCDE → ABC...BCDE);
 * a name under four characters shows whole. Counted by characters, not UTF-16
 * units.
 */
export function shortCarLabel(carname: string): string {
  const chars = Array.from(carname);
  if (chars.length < 4) return carname;
  return `${chars.slice(0, 3).join('')}...${chars.slice(-4).join('')}`;
}

/** A car type's price in the panel: "电议" on request, else the price followed by "万". */
export function carTypePrice(price: string): string {
  return price === '0.00' ? '电议' : `${price}万`;
}
