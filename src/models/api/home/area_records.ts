import { readDealer, type DealerRecord, type QuoteRecord } from '../dealer/dealer_records';
import { readNews, type NewsRecord } from '../news/news_records';
import { mapOr, requiredList } from '../read';
import type { ReplyMap } from '../types';
import { quoteFromListed } from './listed_quote';

/** A region's quotes (`price_list`); a reply without the list fails the read. */
export function readAreaQuotes(reply: ReplyMap): QuoteRecord[] {
  return requiredList(reply.price_list, 'price_list', quoteFromListed);
}

/** A region's articles (`newslist`, titled `title`) as news items; a reply without the list fails. */
export function readAreaNews(reply: ReplyMap): NewsRecord[] {
  return requiredList(reply.newslist, 'newslist', (entry) => {
    const m = mapOr(entry);
    return readNews({ ...m, ntitle: m.title });
  });
}

/** A region's dealers (`companylist`), whole; a reply without the list fails the read. */
export function readAreaDealers(reply: ReplyMap): DealerRecord[] {
  return requiredList(reply.companylist, 'companylist', readDealer);
}
