import type { Shape } from '../../../../server/shape';
import { readMap, ReadError } from '../read';
import {
  id,
  onlyText,
  record,
  recordList,
  text,
  textOrNone,
  thumbs,
  type RecordOf,
  type WithOtherKeys,
} from '../record';

/**
 * A dealer as the dealer card and block show it. Entries of the dealer lists
 * (`dealerlist` of the series, model and dealer-list replies) read into it; a
 * missing text reads as "" and an entry that is not a map fails the read.
 */
export const dealerEntry = record(
  {
    /** The contact person, shown on the card's badge only. */
    name: text.absent(),
    coName: text.absent(),
    /** The telephone number, which is also the dealer's WeChat id. */
    tel: text,
    /** The dealer's id as sent, a text or a number; "" when the entry has none. */
    zid: id,
  },
  'dealer',
);
export type DealerRecord = WithOtherKeys<RecordOf<typeof dealerEntry>>;

/** The keys of a dealer entry, as the stand-in's replies are checked. */
export const DEALER_ENTRY = dealerEntry.entry;

export const readDealer = (entry: unknown): DealerRecord => dealerEntry.read(entry);

/** The dealers of a reply's list under `key` (missing: none; not a list: a failed read). */
export function readDealerList(reply: unknown, key = 'dealerlist'): DealerRecord[] {
  return dealerEntry.list(reply, key);
}

/** The fields a quote shares with a dealer offer. */
const quoteFields = {
  /** The quote's second key, handed on as `eid`. */
  eid: id,
  ename: text,
  sourcetype: text,
  outcolor_name: text,
  incolor_name: text,
  /**
   * Units of 10,000 yuan with two decimals, kept as the text sent: "0.00"
   * when the dealer gives no price; `null` when the quote has none at all.
   */
  price: textOrNone,
  /**
   * The picture addresses in their order, the list as sent (its length sets
   * the layout; a single address counts as one).
   */
  thumb: thumbs,
};

/** One dealer quote as the quote item shows it, from an entry already in the item's keys. */
export const quoteEntry = record(
  {
    /** The car's id, handed on as `car_id`. */
    id,
    title: text,
    ...quoteFields,
  },
  'quote',
);
export type QuoteRecord = WithOtherKeys<RecordOf<typeof quoteEntry>>;

export const readQuote = (entry: unknown): QuoteRecord => quoteEntry.read(entry);

/**
 * A dealer offer (`price_list` of the dealer replies): the car's id under
 * `car_id`, its two names under `fcarname` and `carTitle`.
 */
export const offerEntry = record(
  { id: id.at('car_id'), fcarname: text, carTitle: text, ...quoteFields },
  'offer',
);

/** The keys of a dealer offer, as the stand-in's replies are checked. */
export const OFFER_ENTRY = offerEntry.entry;

type Offer = RecordOf<typeof offerEntry>;

/**
 * A dealer offer as the dealer pages hand it to the quote item: its title is
 * `fcarname` + " " + `carTitle`, a missing one counting as "".
 */
const asQuote = ({ fcarname, carTitle, ...quote }: Offer): QuoteRecord => ({
  ...quote,
  title: `${fcarname} ${carTitle}`,
});

export const quoteOf = (offer: unknown): QuoteRecord => asQuote(offerEntry.read(offer));

/** The offers of a dealer reply's `price_list` (missing: none; not a list: a failed read). */
export function readOfferList(reply: unknown, key = 'price_list'): QuoteRecord[] {
  return offerEntry.list(reply, key).map(asQuote);
}

/** A dealer of the dealer list: the tag, the short name, the number and the id. */
export const dealerListEntry = record(
  {
    /** The tag of the name row, as the server words it. */
    name: text,
    short_name: text,
    /** The number to copy and to dial, also the dealer's WeChat id; null when it is not a text. */
    tel: onlyText,
    zid: id,
  },
  'dealer',
);
export type DealerListEntry = RecordOf<typeof dealerListEntry>;

/** The dealer list's reply: anything but a list under `dealerlist` (none or null too) fails the read. */
export const dealerListReply = record(
  { dealerlist: recordList(dealerListEntry, 'fails') },
  'reply',
);

/** Every dealer of the dealer list in the server's order. */
export function readDealerListPage(reply: unknown): DealerListEntry[] {
  return dealerListReply.read(reply).dealerlist;
}

/** The dealer as the map page's card and marker show it. */
export const mapDealerEntry = record(
  { coName: text, coAddress: text, short_name: text },
  'dealerinfo',
);
export type MapDealer = RecordOf<typeof mapDealerEntry>;

const POSITION: Shape = { map: { lat: 'number', lng: 'number' } };

/** The keys of the map reply the map page reads, with their types. */
export const DEALER_MAP_REPLY: Shape = {
  map: { dealerinfo: mapDealerEntry.entry, bdaddrinfo: POSITION, ggaddrinfo: POSITION },
};

/**
 * The map page's reply: the dealer and both positions. A reply without the
 * dealer, or whose positions are not pairs of finite numbers, fails the read,
 * so no link is ever built from anything else.
 */
export function readDealerMap(reply: unknown): { dealer: MapDealer } & MapPosition {
  const m = readMap(reply, 'reply');
  const dealer = mapDealerEntry.read(m.dealerinfo, 'dealerinfo');
  const position = mapPosition(m);
  if (position === null) throw new ReadError("the dealer's position is not known");
  return { dealer, ...position };
}

export interface LatLng {
  lat: number;
  lng: number;
}

export interface MapPosition {
  /** BD-09: places the map and its marker. */
  bd: LatLng;
  /** GCJ-02: for the hand-over to navigation apps. */
  gg: LatLng;
}

function latLng(value: unknown): LatLng | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const { lat, lng } = value as Record<string, unknown>;
  // JSON has one number type: 39 and 39.0 arrive alike and are both a position.
  if (typeof lat !== 'number' || !Number.isFinite(lat)) return null;
  if (typeof lng !== 'number' || !Number.isFinite(lng)) return null;
  return { lat, lng };
}

/**
 * The dealer's position from a map reply, or null when it cannot be read
 * (the map page then does not come up): both coordinate pairs must be JSON
 * numbers; a position given as text is refused.
 */
export function mapPosition(reply: unknown): MapPosition | null {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return null;
  const { bdaddrinfo, ggaddrinfo } = reply as Record<string, unknown>;
  const bd = latLng(bdaddrinfo);
  const gg = latLng(ggaddrinfo);
  return bd && gg ? { bd, gg } : null;
}
