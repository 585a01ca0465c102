/**
 * The lenient coercions and list helpers replies are read with. A record is
 * declared with `record()` (`record.ts`) next to its endpoint, and its field
 * rules are built on the coercions here; a reader that goes beyond one record
 * (a reply's lists, the rows of a page) uses the list helpers around it:
 *
 *   export function readBrandVideoPage(reply: unknown): BrandVideo[] {
 *     return requiredList(readMap(reply, 'reply').videolist, 'videolist', (e) => brandVideo.read(e));
 *   }
 *
 * A reader throws `ReadError` when the reply cannot make its record (a wrong
 * type, a missing required key); the page's load then fails and it keeps its
 * placeholder. Values that a page only shows are read leniently.
 */
import type { Id } from '../../config/routeArgs';

export type { Id };

export class ReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReadError';
  }
}

export type Rec = Readonly<Record<string, unknown>>;

/** A plain JSON object (not a list, not null). */
export function isMap(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a map, or a failed read naming `what`. */
export function readMap(value: unknown, what: string): Rec {
  if (!isMap(value)) throw new ReadError(`${what} is not a map`);
  return value;
}

/** The value as a map, or an empty one: for nested blocks the page may show empty. */
export function mapOr(value: unknown): Rec {
  return isMap(value) ? value : {};
}

/**
 * The entries of a list that are maps, in their order: a `null`, a text or a
 * number in a list of records stands for no row at all, so it is left out
 * (and the rows after it count from where it stood).
 */
function mapEntries<T>(list: readonly unknown[], item: (entry: Rec, index: number) => T): T[] {
  return list.filter(isMap).map(item);
}

/**
 * A list of records in the reply: missing (absent or null) gives an empty
 * list; any other non-list fails the read. Each entry that is a map goes
 * through `item`; an entry that is not a map is left out.
 */
export function listOf<T>(
  value: unknown,
  what: string,
  item: (entry: Rec, index: number) => T,
): T[] {
  return mapEntries(valuesOf(value, what), item);
}

/** A list of plain values (texts, numbers) as sent: missing is empty, a non-list fails. */
export function valuesOf(value: unknown, what: string): readonly unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new ReadError(`${what} is not a list`);
  return value;
}

/** As `listOf`, but a missing list fails the read too. */
export function requiredList<T>(
  value: unknown,
  what: string,
  item: (entry: Rec, index: number) => T,
): T[] {
  if (!Array.isArray(value)) throw new ReadError(`${what} is missing or not a list`);
  return mapEntries(value, item);
}

/**
 * The list under `key` of a reply map, each entry through `item`: the reply
 * not a map fails the read; the list as `listOf` reads it (missing: empty).
 */
export function replyList<T>(
  reply: unknown,
  key: string,
  item: (entry: Rec, index: number) => T,
): T[] {
  return listOf(readMap(reply, 'reply')[key], key, item);
}

/** `requiredList` when `required` (a first page needs the list), else `listOf`. */
export function listRequiredIf<T>(
  required: boolean,
  value: unknown,
  what: string,
  item: (entry: Rec, index: number) => T,
): T[] {
  return required ? requiredList(value, what, item) : listOf(value, what, item);
}

/** A list of records, leniently: anything that is not a list counts as empty. */
export function listOr<T>(value: unknown, item: (entry: Rec, index: number) => T): T[] {
  return Array.isArray(value) ? mapEntries(value, item) : [];
}

/** Display text: a text as it is, a number in its text form, anything else "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'bigint') return String(value);
  return '';
}

/** Display text or nothing: a missing value (absent or null) is null, anything else `textOf`. */
export function textOrNull(value: unknown): string | null {
  return value === undefined || value === null ? null : textOf(value);
}

/** A required text (a number is taken as its text); anything else fails the read. */
export function requiredText(value: unknown, what: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new ReadError(`${what} is not a text`);
}

/**
 * A whole number read from a number or a text of decimal digits (an optional
 * sign, surrounding blanks allowed); anything else gives `fallback`. Never throws.
 */
export function intOf(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : fallback;
  if (typeof value === 'string') {
    const t = value.trim();
    if (/^[+-]?\d+$/.test(t)) {
      const n = Number(t);
      return Number.isSafeInteger(n) ? n : fallback;
    }
  }
  return fallback;
}

/** A whole number or nothing, for rules that tell "not a number" apart from 0. */
export function intOrNull(value: unknown): number | null {
  const n = intOf(value, Number.NaN);
  return Number.isNaN(n) ? null : n;
}

/**
 * An id as the server sent it, a text or a whole number; anything else (missing,
 * a map, a fraction) gives `fallback` (""). Pushes and paths take it as it is.
 */
export function idOf(value: unknown, fallback: Id = ''): Id {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return fallback;
}

/** Whether a row carries the id its tap needs: a non-empty text or a finite number. */
export function hasId(value: unknown): boolean {
  return (
    (typeof value === 'string' && value !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/** An id as its decimal text ("" when missing): what route arguments and paths want. */
export function idText(value: unknown): string {
  return textOf(idOf(value));
}

/** A boolean; missing counts as `fallback`, any other type fails the read. */
export function boolOf(value: unknown, what: string, fallback = false): boolean {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'boolean') return value;
  throw new ReadError(`${what} is not a boolean`);
}

/**
 * Whether a price means "no price": the number 0, a text that reads as 0
 * ("0", "0.00"), and a missing or empty price.
 */
export function isNoPrice(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'number') return value === 0;
  if (typeof value === 'string') {
    const t = value.trim();
    return t === '' || (/^[+-]?[\d.]+$/.test(t) && Number(t) === 0);
  }
  return true;
}

/**
 * The picture addresses of a `thumb`: the non-empty texts of a list in their
 * order; a single address counts as a list of one; anything else as none.
 */
export function pictureList(value: unknown): string[] {
  if (Array.isArray(value))
    return value.filter((v): v is string => typeof v === 'string' && v !== '');
  if (typeof value === 'string' && value !== '') return [value];
  return [];
}

/**
 * The pictures of a quote's `thumb` as its layout counts them: every entry of
 * the list, in its order, as given (an entry that is no text stays, as an
 * empty address); a single address counts as a list of one; anything else as
 * none.
 */
export function thumbAsGiven(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(textOf);
  if (typeof value === 'string' && value !== '') return [value];
  return [];
}
