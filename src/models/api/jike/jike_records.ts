import type { Shape } from '../../../../server/shape';
import { field, record, type RecordOf } from '../record';

/**
 * The inquiry sheet shows what it can of its reply: a value that is no list
 * counts as an empty list, and it never fails.
 */

/** A value as the sheet writes it: "" for nothing, else its text form. */
export const labelOf = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

const label = field<string>(labelOf, 'text');

/** Every entry of a list through `item`, in its order; anything that is no list is none. */
const every = <T>(item: (entry: unknown) => T, entry: Shape) =>
  field<T[]>((v) => (Array.isArray(v) ? v.map(item) : []), { list: entry });

/** A car type of the inquiry sheet. */
const carRowEntry = record(
  {
    /** The row's label; "" when missing. */
    carname: label,
    /** The car type's id as sent, posted as `aid`; left out of the post when missing. */
    carid: field<unknown>((v) => v, 'id'),
  },
  'car type',
);
export type CarRow = RecordOf<typeof carRowEntry>;

/** A missing entry (null) stays a row that shows "" and cannot be sent. */
const carRow = (entry: unknown): CarRow | null =>
  entry === undefined || entry === null ? null : carRowEntry.lenient(entry);

/** One tab of the inquiry sheet: an edition's name and its car types (a group without `data`: none). */
const carGroupEntry = record(
  { spname: label, data: every(carRow, carRowEntry.entry) },
  'car group',
);
export type CarGroup = RecordOf<typeof carGroupEntry>;

/** The inquiry reply: one tab per `cartypelist` group. */
export const jikeReply = record(
  { cartypelist: every((g) => carGroupEntry.lenient(g), carGroupEntry.entry) },
  'reply',
);

/** The keys of the inquiry reply the sheet reads, as the stand-in's replies are checked. */
export const CAR_GROUPS_REPLY = jikeReply.entry;

/** The tabs of the inquiry reply; a reply without a list gives no tabs. */
export const carGroups = (reply: unknown): CarGroup[] => jikeReply.lenient(reply).cartypelist;
