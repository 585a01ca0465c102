import { paired, requestMap } from '../endpoint';
import { readRanking } from './paihangbang_records';
import type { ParamMap, ReplyMap } from '../types';

/** The ranking: `paihangbang`, series from first to last. */
export class PaihangbangApi {
  /** Sends nothing: a parameter map given by name is not sent. */
  static toplistDBList(named: { params?: ParamMap } = {}): Promise<ReplyMap> {
    return requestMap(named.params, {
      path: '/Apppaihangbang/toplist/',
      variant: 'optional',
      after: ['reply'],
    });
  }
}

/** The ranked series. */
export const loadRanking = paired(PaihangbangApi, 'toplistDBList', readRanking);
