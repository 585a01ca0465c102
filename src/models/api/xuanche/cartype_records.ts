/** The model page's replies as typed records: the model with its dealers, its articles, its videos. */
import { dealerEntry } from '../dealer/dealer_records';
import { newsEntry, type NewsRecord } from '../news/news_records';
import { bool, id, nested, record, recordList, text, type RecordOf } from '../record';
import { videoEntry, type VideoRecord } from '../video/video_records';

const cartypeInfoEntry = record(
  {
    pic: text,
    ename: text,
    fcarname: text,
    /** The price range, texts in 10,000 yuan with two decimals. */
    minprice: text,
    maxprice: text,
    /** The guide price. */
    price: text,
    /** The model's series, for the inquiry bar. */
    sid: id,
  },
  'cartypeinfo',
);
export type CartypeInfo = RecordOf<typeof cartypeInfoEntry>;

/**
 * GET /Appcartype/cartypeindex: `ispingxing` (a parallel-import model) missing
 * counts as false and any other type than a boolean fails the read;
 * `cartypeinfo` is required; a missing `dealerlist` is empty.
 */
export const cartypeIndexReply = record(
  {
    pingxing: bool.at('ispingxing'),
    info: nested(cartypeInfoEntry).at('cartypeinfo'),
    dealers: recordList(dealerEntry, 'empty').at('dealerlist'),
  },
  'model reply',
);
export type CartypeIndex = RecordOf<typeof cartypeIndexReply>;

export const readCartypeIndex = (reply: unknown): CartypeIndex => cartypeIndexReply.read(reply);

/** GET /Appcartype/cartypenews: all the model's articles; a missing list is empty. */
export const cartypeNewsReply = record({ cartypenews: recordList(newsEntry, 'empty') }, 'reply');

export const readCartypeNews = (reply: unknown): NewsRecord[] =>
  cartypeNewsReply.read(reply).cartypenews;

/** GET /Appcartype/cartypevideo: all the model's videos; a missing list is empty. */
export const cartypeVideoReply = record({ cartypevideo: recordList(videoEntry, 'empty') }, 'reply');

export const readCartypeVideo = (reply: unknown): VideoRecord[] =>
  cartypeVideoReply.read(reply).cartypevideo;
