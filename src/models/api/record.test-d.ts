/**
 * Type tests, checked by `npm run typecheck` (never run): each line under
 * `@ts-expect-error` must fail to compile, so a misspelt key of a declared
 * record cannot slip through.
 */
import { id, price, record, text, type RecordOf } from './record';

const quote = record({ sid: id, minprice: price, carId: id.at('car_id'), ename: text });
type Quote = RecordOf<typeof quote>;

export function keys(reply: unknown): void {
  const q: Quote = quote.read(reply);
  const sid: string | number = q.sid;
  const low: string = q.minprice;
  // @ts-expect-error no key of that name: the record has `minprice`
  void q.minpirce;
  // @ts-expect-error the reply key `car_id` is read into `carId`
  void q.car_id;
  // @ts-expect-error a price is a text
  const n: number = q.minprice;
  void [sid, low, n];
}

export const made: Quote = { sid: 1, minprice: '1.00', carId: 2, ename: '' };
// @ts-expect-error a record made by hand cannot carry a misspelt key
export const misspelt: Quote = { sid: 1, minprice: '1.00', carId: 2, enmae: '' };
// @ts-expect-error nor leave a key out
export const short: Quote = { sid: 1, minprice: '1.00', carId: 2 };
