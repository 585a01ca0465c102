import { dealerEntry, type DealerRecord } from '../dealer/dealer_records';
import { valuesOf } from '../read';
import { field, id, record, text, type RecordOf } from '../record';

/** The photo addresses in display order: entries that are no text are left out. */
const photos = field<string[]>(
  (v, what) => valuesOf(v, what).filter((e): e is string => typeof e === 'string' && e !== ''),
  { list: 'text' },
);

/** One dealer quote of "/Appbaojia/pricedetail". */
export const priceDetailEntry = record(
  {
    thumb: photos,
    ename: text,
    fcarname: text,
    carTitle: text,
    /** In 万 with two decimals; "0.00" when the dealer gives no price. */
    price: text,
    outcolorName: text.at('outcolor_name'),
    incolorName: text.at('incolor_name'),
    /** The date, shown as it comes. */
    addtimed: text,
    configInfo: text.at('config_info'),
    info: text,
    /** The series, handed on unchanged to the inquiry bar. */
    sid: id,
  },
  'pricedetail',
);

export type PriceDetail = RecordOf<typeof priceDetailEntry> & {
  /** The dealer block's `coName`, `tel` and `zid` (also the share link's dealer), from the same map. */
  dealer: DealerRecord;
};

/** The detail reply: the quote and, in the same map, its dealer. */
const priceDetailReply = record(
  { ...priceDetailEntry.fields, ...dealerEntry.fields },
  'pricedetail',
);

/** The keys of the detail reply, as the stand-in's replies are checked. */
export const PRICE_DETAIL_REPLY = priceDetailReply.entry;

/**
 * Reads the detail reply. Nothing (a failed request), a reply that is no map,
 * or one whose `thumb` is there but no list fails the load; a missing `thumb`
 * gives no photos and any other missing text reads as "".
 */
export function readPriceDetail(reply: unknown): PriceDetail {
  const { name, coName, tel, zid, ...quote } = priceDetailReply.read(reply);
  return { ...quote, dealer: { name, coName, tel, zid } };
}
