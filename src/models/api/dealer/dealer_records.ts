import type { Shape } from '../../../../server/shape';
import {
  idOf,
  readMap,
  ReadError,
  replyList,
  textOf,
  textOrNull,
  thumbAsGiven,
  type Id,
} from '../read';
import { id, onlyText, record, text, type RecordOf } from '../record';

/**
 * A dealer as the dealer card and block show it. Entries of the dealer lists
 * (`dealerlist` of the series, model and dealer-list replies) read into it.
 */
export interface DealerRecord {
  /** The contact person, shown on the card's badge only. */
  name: string;
  coName: string;
  /** The telephone number, which is also the dealer's WeChat id. */
  tel: string;
  /** The dealer's id as sent, a text or a number; "" when the entry has none. */
  zid: Id;
  /** Entries cast from a raw map keep their other keys; the items read only the ones above. */
  readonly [key: string]: unknown;
}

/** The keys of a dealer entry the stand-in sends and the reader reads, with their types. */
export const DEALER_ENTRY: Shape = {
  map: { name: 'text', coName: 'text', tel: 'text', zid: 'id' },
  optional: ['name', 'coName'],
};

/** A dealer entry; a missing text reads as "". An entry that is not a map fails the read. */
export function readDealer(entry: unknown): DealerRecord {
  const m = readMap(entry, 'dealer');
  return {
    name: textOf(m.name),
    coName: textOf(m.coName),
    tel: textOf(m.tel),
    zid: idOf(m.zid),
  };
}

/** The dealers of a reply's list under `key` (missing: none; not a list: a failed read). */
export function readDealerList(reply: unknown, key = 'dealerlist'): DealerRecord[] {
  return replyList(reply, key, readDealer);
}

/** One dealer quote as the quote item shows it. */
export interface QuoteRecord {
  /** The car's id, handed on as `car_id`. */
  id: Id;
  /** The quote's second key, handed on as `eid`. */
  eid: Id;
  title: string;
  ename: string;
  sourcetype: string;
  outcolor_name: string;
  incolor_name: string;
  /**
   * Units of 10,000 yuan with two decimals, kept as the text sent: "0.00"
   * when the dealer gives no price; `null` when the quote has none at all.
   */
  price: string | null;
  /**
   * The picture addresses in their order, the list as sent (its length sets
   * the layout; a single address counts as one).
   */
  thumb: string[];
  readonly [key: string]: unknown;
}

/** The keys of a dealer offer (`price_list` of the dealer replies) the quote reader reads. */
export const OFFER_ENTRY: Shape = {
  map: {
    car_id: 'id',
    eid: 'id',
    fcarname: 'text',
    carTitle: 'text',
    ename: 'text',
    sourcetype: 'text',
    outcolor_name: 'text',
    incolor_name: 'text',
    price: 'text',
    thumb: { list: 'text' },
  },
};

/** A quote entry already in the item's keys (`id`, `title`, ...). */
export function readQuote(entry: unknown): QuoteRecord {
  const m = readMap(entry, 'quote');
  return {
    id: idOf(m.id),
    eid: idOf(m.eid),
    title: textOf(m.title),
    ename: textOf(m.ename),
    sourcetype: textOf(m.sourcetype),
    outcolor_name: textOf(m.outcolor_name),
    incolor_name: textOf(m.incolor_name),
    price: textOrNull(m.price),
    thumb: thumbAsGiven(m.thumb),
  };
}

/**
 * A dealer offer (`car_id`, `fcarname`, `carTitle`, ...) as the dealer pages
 * hand it to the quote item: its title is `fcarname` + " " + `carTitle`, a
 * missing one counting as "".
 */
export function quoteOf(offer: unknown): QuoteRecord {
  const m = readMap(offer, 'offer');
  return readQuote({ ...m, id: m.car_id, title: `${textOf(m.fcarname)} ${textOf(m.carTitle)}` });
}

/** The offers of a dealer reply's `price_list` (missing: none; not a list: a failed read). */
export function readOfferList(reply: unknown, key = 'price_list'): QuoteRecord[] {
  return replyList(reply, key, quoteOf);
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

/** Every dealer of the dealer list in the server's order (no list: none; not a list: a failed read). */
export function readDealerListPage(reply: unknown): DealerListEntry[] {
  return dealerListEntry.list(reply, 'dealerlist');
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
