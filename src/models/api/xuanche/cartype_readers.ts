/** The model page's replies as typed records: the model with its dealers, its articles, its videos. */
import type { DealerRecord } from '../../../components/dealer';
import { boolOf, idOf, listOf, readMap, textOf, type Id } from '../read';
import {
  readDealerRow,
  readNewsRow,
  readVideoRow,
  type NewsRow,
  type VideoRow,
} from './series_readers';

export interface CartypeInfo {
  pic: string;
  ename: string;
  fcarname: string;
  /** The price range, texts in 10,000 yuan with two decimals. */
  minprice: string;
  maxprice: string;
  /** The guide price. */
  price: string;
  /** The model's series, for the inquiry bar. */
  sid: Id;
}

export interface CartypeIndex {
  /** A parallel-import model. */
  pingxing: boolean;
  info: CartypeInfo;
  dealers: DealerRecord[];
}

/**
 * GET /Appcartype/cartypeindex: `ispingxing` missing counts as false and any
 * other type than a boolean fails the read; `cartypeinfo` is required; a
 * missing `dealerlist` is empty.
 */
export function readCartypeIndex(reply: unknown): CartypeIndex {
  const m = readMap(reply, 'model reply');
  const info = readMap(m.cartypeinfo, 'cartypeinfo');
  return {
    pingxing: boolOf(m.ispingxing, 'ispingxing'),
    info: {
      pic: textOf(info.pic),
      ename: textOf(info.ename),
      fcarname: textOf(info.fcarname),
      minprice: textOf(info.minprice),
      maxprice: textOf(info.maxprice),
      price: textOf(info.price),
      sid: idOf(info.sid),
    },
    dealers: listOf(m.dealerlist, 'dealerlist', readDealerRow),
  };
}

/** GET /Appcartype/cartypenews: all the model's articles; a missing list is empty. */
export function readCartypeNews(reply: unknown): NewsRow[] {
  return listOf(readMap(reply, 'model news reply').cartypenews, 'cartypenews', readNewsRow);
}

/** GET /Appcartype/cartypevideo: all the model's videos; a missing list is empty. */
export function readCartypeVideo(reply: unknown): VideoRow[] {
  return listOf(readMap(reply, 'model video reply').cartypevideo, 'cartypevideo', readVideoRow);
}
