import { idOf, listOr, mapOr, textOf, type Id } from '../read';

/** A dealer quote in the keys the shared quote item reads. */
export type QuoteItem = {
  /** The car's id, handed to the quote detail as `car_id`. */
  id: Id;
  eid: Id;
  title: string;
  /** In 万 with two decimals; "0.00" (also for a missing price) reads "电议". */
  price: string;
  ename: string;
  sourcetype: string;
  outcolor_name: string;
  incolor_name: string;
  /** Picture addresses, the list as sent (its length sets the layout); none shows nothing. */
  thumb: string[];
};

/**
 * A dealer quote as the recommendation and regional lists send it (`car_id`,
 * `fcarname`, `sourceType` with a capital T) in the keys of the quote item.
 * A missing or wrong text shows empty; a missing price counts as none.
 */
export function quoteFromListed(entry: unknown): QuoteItem {
  const m = mapOr(entry);
  return {
    id: idOf(m.car_id),
    eid: idOf(m.eid),
    title: textOf(m.fcarname),
    price: textOf(m.price) || '0.00',
    ename: textOf(m.ename),
    sourcetype: textOf(m.sourceType),
    outcolor_name: textOf(m.outcolor_name),
    incolor_name: textOf(m.incolor_name),
    thumb: listOr(m.thumb, textOf),
  };
}
