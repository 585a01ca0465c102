import { requiredList } from '../read';
import type { ReplyMap } from '../types';
import type { QuoteRecord } from '../dealer/dealer_records';
import { quoteFromListed } from './listed_quote';

/** The recommendation reply's `tuijianlist` as quote items; a missing or non-list one fails the read. */
export function readRecommendations(reply: ReplyMap): QuoteRecord[] {
  return requiredList(reply.tuijianlist, 'tuijianlist', quoteFromListed);
}
