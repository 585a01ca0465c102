import { requestMap } from '../endpoint';
import type { ApiContext, ParamMap, ReplyMap } from '../types';

/**
 * The parallel-import chooser: `brandzlist` (letter groups of brands), `topbrandz`,
 * `prices`, `cheleixings` and `hotseries`.
 */
export class XuancheApi {
  /** A parameter map given by name is accepted and not sent. */
  static xuancheDBList(context: ApiContext, _options?: { params?: ParamMap }): Promise<ReplyMap> {
    return requestMap(context, undefined, {
      path: '/Appxuanche/xuancheindexpx',
      variant: 'optional',
    });
  }
}
