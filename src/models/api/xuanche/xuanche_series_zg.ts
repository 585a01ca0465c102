import { asText, requestMap } from '../endpoint';
import type { ApiContext, ParamMap, ReplyMap } from '../types';

/** The China-market series of a brand; `bidz` and `tid` must be texts. */
export class XuancheBrandzZgApi {
  static xuancheBrandzZgDBList(context: ApiContext, params: ParamMap): Promise<ReplyMap> {
    return requestMap(context, params, {
      path: '/Appxuanche/xuanchebrandzzg/',
      segments: [asText('bidz'), asText('tid')],
      after: ['reply'],
    });
  }
}
