import { dealerEntry, type DealerRecord, type QuoteRecord } from '../dealer/dealer_records';
import { newsEntry, type NewsRecord } from '../news/news_records';
import { record, recordList, text } from '../record';
import { listedQuoteEntry } from './listed_quote';

/** A region's quotes (`price_list`); a reply without the list fails the read. */
export const areaPriceReply = record(
  { price_list: recordList(listedQuoteEntry, 'fails') },
  'reply',
);

/** A region's article, titled `title`, as the news item takes it. */
const areaArticleEntry = record({ ...newsEntry.fields, ntitle: text.at('title') }, 'article');

/** A region's articles (`newslist`); a reply without the list fails the read. */
export const areaNewsReply = record({ newslist: recordList(areaArticleEntry, 'fails') }, 'reply');

/** A region's dealers (`companylist`), whole; a reply without the list fails the read. */
export const areaDealerReply = record({ companylist: recordList(dealerEntry, 'fails') }, 'reply');

export const readAreaQuotes = (reply: unknown): QuoteRecord[] =>
  areaPriceReply.read(reply).price_list;

export const readAreaNews = (reply: unknown): NewsRecord[] => areaNewsReply.read(reply).newslist;

export const readAreaDealers = (reply: unknown): DealerRecord[] =>
  areaDealerReply.read(reply).companylist;
