/**
 * A record is declared once, as its fields; the declaration gives the record's
 * type, its readers and the entry shape the stand-in server's replies are
 * checked against:
 *
 *   export const seriesCard = record({ sid: id, sname: text, minprice: price });
 *   export type SeriesCard = RecordOf<typeof seriesCard>;
 *   seriesCard.read(entry);          // not a map: ReadError
 *   seriesCard.lenient(entry);       // not a map: read as an empty map
 *   seriesCard.list(reply, 'serieslist');
 *
 * A field reads the key of its own name unless `.at('car_id')` names another;
 * `.absent()` says the server may leave the key out. The rules below are the
 * lenient coercions of `read.ts`: they keep a number and a text apart where the
 * reply does (`id`) and write them alike where the page shows a text (`text`).
 */
import type { Shape } from '../../../server/shape';
import {
  boolOf,
  idOf,
  idText,
  intOf,
  intOrNull,
  isNoPrice,
  listOf,
  mapOr,
  ReadError,
  pictureList,
  readMap,
  replyList,
  requiredList,
  requiredText,
  textOf,
  textOrNull,
  thumbAsGiven,
  type Id,
  type Rec,
} from './read';

export interface Field<T> {
  /** The reply key read; the field's own name when not given. */
  readonly key?: string;
  /** The key's JSON type in the stand-in's replies; none leaves the key out of the entry shape. */
  readonly shape?: Shape;
  /** The server may leave the key out. */
  readonly mayBeAbsent: boolean;
  /** Reads the value found under the key; `what` names it in a `ReadError`. */
  read(value: unknown, what: string): T;
  /** The same rule, reading another reply key. */
  at(key: string): Field<T>;
  /** The same rule; the stand-in may leave the key out. */
  absent(): Field<T>;
}

/** A field rule of our own: how a value reads and what the stand-in sends for it. */
export function field<T>(read: (value: unknown, what: string) => T, shape?: Shape): Field<T> {
  const make = (key: string | undefined, mayBeAbsent: boolean): Field<T> => ({
    key,
    shape,
    mayBeAbsent,
    read,
    at: (other) => make(other, mayBeAbsent),
    absent: () => make(key, true),
  });
  return make(undefined, false);
}

/** A price as text: texts as sent, numbers with two decimals, anything else "". */
export function priceValue(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return value.toFixed(2);
  return textOf(value);
}

/** A value that is a text, or null. */
export function textOnly(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** An id as sent, a text or a number ("" when missing). */
export const id = field<Id>((v) => idOf(v), 'id');
/** An id as its decimal text ("" when missing). */
export const idAsText = field<string>(idText, 'id');
/** Display text: a number as its text form, anything else "". */
export const text = field<string>(textOf, 'text');
/** Display text, or null when the key is missing or null. */
export const textOrNone = field<string | null>(textOrNull, 'text');
/** A text kept only when it is one; anything else is null. */
export const onlyText = field<string | null>(textOnly, 'text');
/**
 * A text the server may leave out or send as null (null then, alike); sent,
 * it must be a text: any other value (a number, a list, a map) fails the read.
 */
export const textIfSent = field<string | null>((value, what) => {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new ReadError(`${what} is not a text`);
  return value;
}, 'text').absent();
/** A text the record cannot do without: anything but a text or a number fails the read. */
export const textRequired = field<string>(requiredText, 'text');
/** A price in 10,000 yuan as text: a number is written with two decimals. */
export const price = field<string>(priceValue, 'text');
/** A whole number from a number or a text of digits; anything else 0. */
export const int = field<number>((v) => intOf(v), 'id');
/** A whole number, or null when it is none. */
export const intOrNone = field<number | null>(intOrNull, 'id');
/** A boolean; missing counts as false and any other type fails the read. */
export const bool = field<boolean>((v, what) => boolOf(v, what), 'boolean');
/** Whether a price means "no price" (0, "0.00", missing). */
export const noPrice = field<boolean>(isNoPrice);
/** Picture addresses: the non-empty texts of a list; one address counts as one. */
export const pictures = field<string[]>(pictureList, { list: 'text' });
/** Picture addresses as the layout counts them: every entry, as given. */
export const thumbs = field<string[]>(thumbAsGiven, { list: 'text' });
/** The value exactly as sent. */
export const raw = field<unknown>((v) => v, 'any');

/** A record's declaration: its fields by the record's own key names. */
export type Fields = Readonly<Record<string, Field<unknown>>>;

/** The record a declaration reads into. */
export type RecordValue<F extends Fields> = {
  -readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never;
};

export interface RecordReader<F extends Fields> {
  readonly fields: F;
  /** The keys of an entry the stand-in sends and the reader reads, with their JSON types. */
  readonly entry: Shape;
  /** Reads a map; anything else fails the read (`ReadError`). */
  read(value: unknown, what?: string): RecordValue<F>;
  /** Reads a map; anything else reads as an empty map. */
  lenient(value: unknown): RecordValue<F>;
  /** The entries of a reply's list under `key`, each read as `read` does (missing: none). */
  list(reply: unknown, key: string): RecordValue<F>[];
}

/** The record type of a declaration: `RecordOf<typeof seriesCard>`. */
export type RecordOf<R> = R extends RecordReader<infer F> ? RecordValue<F> : never;

/** A record whose entries cast from a raw map keep their other keys; the items read only the declared ones. */
export type WithOtherKeys<T> = T & { readonly [key: string]: unknown };

function readFields<F extends Fields>(fields: F, m: Rec, what: string): RecordValue<F> {
  const out: Record<string, unknown> = {};
  for (const name of Object.keys(fields)) {
    const f = fields[name];
    const key = f.key ?? name;
    out[name] = f.read(m[key], `${what}.${key}`);
  }
  return out as RecordValue<F>;
}

function entryShape(fields: Fields): Shape {
  const map: Record<string, Shape> = {};
  const optional: string[] = [];
  for (const name of Object.keys(fields)) {
    const f = fields[name];
    if (f.shape === undefined) continue;
    const key = f.key ?? name;
    map[key] = f.shape;
    if (f.mayBeAbsent) optional.push(key);
  }
  return optional.length ? { map, optional } : { map };
}

/** Declares a record: see the top of this file. `what` names it in a `ReadError`. */
export function record<F extends Fields>(fields: F, what = 'entry'): RecordReader<F> {
  const read = (value: unknown, name = what) => readFields(fields, readMap(value, name), name);
  return {
    fields,
    entry: entryShape(fields),
    read,
    lenient: (value) => readFields(fields, mapOr(value), what),
    list: (reply, key) => replyList(reply, key, (e) => read(e)),
  };
}

/** A nested record under the field's key: a map read strictly. */
export function nested<F extends Fields>(rec: RecordReader<F>): Field<RecordValue<F>> {
  return field((v, what) => rec.read(v, what), rec.entry);
}

/**
 * A nested list of records (missing: none; not a list: a failed read); an
 * entry that is not a map is left out, as in every list of records.
 */
export function listField<F extends Fields>(
  rec: RecordReader<F>,
  strict = false,
): Field<RecordValue<F>[]> {
  return field((v, what) => listOf(v, what, strict ? (e) => rec.read(e) : rec.lenient), {
    list: rec.entry,
  });
}

/** What a list of records is read with: a record declaration, or a reading of one with its shape. */
export interface EntryRule<T> {
  read(entry: unknown): T;
  readonly entry: Shape;
}

/**
 * A list of entries read by `rule` (an entry that is not a map is left out; a
 * value that is not a list fails the read). A missing list reads as none
 * (`'empty'`), fails the read (`'fails'`), or reads as null (`'null'`), where
 * the page tells a list not sent from an empty one. A null is a missing list:
 * the server's null and a key it leaves out always read alike.
 */
export function recordList<T>(rule: EntryRule<T>, missing: 'empty' | 'fails'): Field<T[]>;
export function recordList<T>(rule: EntryRule<T>, missing: 'null'): Field<T[] | null>;
export function recordList<T>(
  rule: EntryRule<T>,
  missing: 'empty' | 'fails' | 'null',
): Field<T[] | null> {
  const item = (e: Rec) => rule.read(e);
  return field(
    (v, what) => {
      if (missing === 'null' && (v === undefined || v === null)) return null;
      return missing === 'fails' ? requiredList(v, what, item) : listOf(v, what, item);
    },
    { list: rule.entry },
  );
}
