/** The model page's replies as typed records: the model with its dealers, its articles, its videos. */
import { readDealer, type DealerRecord } from '../dealer/dealer_records';
import { readNewsList, type NewsRecord } from '../news/news_records';
import { boolOf, idOf, listOf, readMap, textOf, type Id } from '../read';
import { readVideoList, type VideoRecord } from '../video/video_records';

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
    dealers: listOf(m.dealerlist, 'dealerlist', readDealer),
  };
}

/** GET /Appcartype/cartypenews: all the model's articles; a missing list is empty. */
export function readCartypeNews(reply: unknown): NewsRecord[] {
  return readNewsList(reply, 'cartypenews');
}

/** GET /Appcartype/cartypevideo: all the model's videos; a missing list is empty. */
export function readCartypeVideo(reply: unknown): VideoRecord[] {
  return readVideoList(reply, 'cartypevideo');
}
