import type { Shape } from '../../../../server/shape';
import { isMap } from '../read';

/** A car type of the inquiry sheet. */
export interface CarRow {
  /** The row's label; "" when missing. */
  carname: string;
  /** The car type's id as sent, posted as `aid`; left out of the post when missing. */
  carid: unknown;
}

/** One tab of the inquiry sheet: an edition's name and its car types. */
export interface CarGroup {
  spname: string;
  /** A missing entry (null) stays a row that shows "" and cannot be sent. */
  data: (CarRow | null)[];
}

/** The keys of the inquiry reply the sheet reads. */
export const CAR_GROUPS_REPLY: Shape = {
  map: {
    cartypelist: {
      list: { map: { spname: 'text', data: { list: { map: { carname: 'text', carid: 'id' } } } } },
    },
  },
};

/** A value as the sheet writes it: "" for nothing, else its text form. */
export const labelOf = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

/**
 * The tabs of the inquiry reply: one per `cartypelist` group, its rows the
 * group's `data`. The sheet shows what it can: a reply without a list gives no
 * tabs, a group without `data` an empty tab; it never fails.
 */
export function carGroups(reply: unknown): CarGroup[] {
  const list = isMap(reply) ? reply.cartypelist : undefined;
  if (!Array.isArray(list)) return [];
  return list.map((group: unknown) => {
    const g = isMap(group) ? group : {};
    return {
      spname: labelOf(g.spname),
      data: Array.isArray(g.data) ? g.data.map(carRow) : [],
    };
  });
}

function carRow(entry: unknown): CarRow | null {
  if (entry === undefined || entry === null) return null;
  const m = isMap(entry) ? entry : {};
  return { carname: labelOf(m.carname), carid: m.carid };
}
