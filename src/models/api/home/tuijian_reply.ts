import { requiredList } from '../read';
import type { ReplyMap } from '../types';
import { quoteFromListed, type QuoteItem } from './listed_quote';

/** The recommendation reply's `tuijianlist` as quote items; a missing or non-list one fails the read. */
export function readRecommendations(reply: ReplyMap): QuoteItem[] {
  return requiredList(reply.tuijianlist, 'tuijianlist', quoteFromListed);
}
