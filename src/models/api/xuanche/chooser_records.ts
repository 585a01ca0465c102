import { id, idAsText, listField, record, text, type RecordOf } from '../record';

/**
 * The chooser reply of both variants ("/Appxuanche/xuancheindexpx" and
 * "…indexzg"), read once: a missing list is an empty block, a list of another
 * type or a reply that is not a map fails the load.
 */

/** A hot brand (`topbrandz`), its logo under `logo`; `bidz` is always its decimal text. */
const hotBrand = record({ bidz: idAsText, bnamez: text, logo: text }, 'brand');
/** A brand of a letter group, its logo under `logoz11`. */
const groupBrand = record({ ...hotBrand.fields, logo: text.at('logoz11') }, 'brand');
export type ChooserBrand = RecordOf<typeof hotBrand>;

/** A price band; its bounds are handed on as the server sent them. */
const priceBand = record({ minprice: id, maxprice: id, pricetxt: text }, 'price band');
export type ChooserPrice = RecordOf<typeof priceBand>;

/** A body type; `tid` as its decimal text. */
const bodyType = record({ tid: idAsText, tname: text }, 'body type');
export type ChooserBodyType = RecordOf<typeof bodyType>;

/** A hot series; `sid` as the server sent it. */
const hotSeries = record({ sid: id, sname: text, spic: text }, 'series');
export type ChooserSeries = RecordOf<typeof hotSeries>;

/** A letter group; no brands when it came without its `brandzlist`. */
const letterGroup = record(
  { zimu: text, brands: listField(groupBrand).at('brandzlist') },
  'letter group',
);
export type LetterGroup = RecordOf<typeof letterGroup>;

export const chooserReply = record(
  {
    topbrandz: listField(hotBrand),
    prices: listField(priceBand),
    cheleixings: listField(bodyType),
    hotseries: listField(hotSeries),
    groups: listField(letterGroup).at('brandzlist'),
  },
  'chooser reply',
);
export type Chooser = RecordOf<typeof chooserReply>;

export const readChooser = (reply: unknown): Chooser => chooserReply.read(reply);
