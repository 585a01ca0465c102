import type { QuoteRecord } from '../dealer/dealer_records';
import { record, recordList } from '../record';
import { listedQuoteEntry } from './listed_quote';

/** The recommendation reply: its `tuijianlist` as quote items; a missing or non-list one fails the read. */
export const tuijianReply = record({ tuijianlist: recordList(listedQuoteEntry, 'fails') }, 'reply');

export const readRecommendations = (reply: unknown): QuoteRecord[] =>
  tuijianReply.read(reply).tuijianlist;
