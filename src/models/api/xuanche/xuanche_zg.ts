import { requestMap } from '../endpoint';
import type { ApiContext, ParamMap, ReplyMap } from '../types';

/** The China-market chooser; its reply has the same keys as the parallel-import one. */
export class XuancheZgApi {
  /** A parameter map given by name is accepted and not sent. */
  static xuancheZgDBList(context: ApiContext, _options?: { params?: ParamMap }): Promise<ReplyMap> {
    return requestMap(context, undefined, {
      path: '/Appxuanche/xuancheindexzg',
      variant: 'optional',
    });
  }
}
