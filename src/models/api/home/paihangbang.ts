import { optionalOperation, paired, requestMap } from '../endpoint';
import { readRanking } from './paihangbang_records';

/** The ranking: `paihangbang`, series from first to last. */
export class PaihangbangApi {
  /** Sends nothing: a parameter map given by name is not sent. */
  static toplistDBList = optionalOperation(requestMap, {
    path: '/Apppaihangbang/toplist/',
    after: ['reply'],
  });
}

/** The ranked series. */
export const loadRanking = paired(PaihangbangApi, 'toplistDBList', readRanking);
