import { requestMap } from '../endpoint';
import type { ApiContext, ParamMap, ReplyMap } from '../types';

/** The ranking: `paihangbang`, series from first to last. */
export class PaihangbangApi {
  /** Takes the context alone; a parameter map given by name is not sent. */
  static toplistDBList(context: ApiContext, named: { params?: ParamMap } = {}): Promise<ReplyMap> {
    return requestMap(context, named.params, {
      path: '/Apppaihangbang/toplist/',
      variant: 'optional',
      after: ['reply'],
    });
  }
}
