import { converted, requestMap } from '../endpoint';
import type { ApiContext, ParamMap, ReplyMap } from '../types';

/** A brand's introduction: `brandzintro` (plain text), `brandzinfo` and `serieslist`. */
export class XuancheBrandzIntroApi {
  static xuancheBrandzIntroDBList(context: ApiContext, params: ParamMap): Promise<ReplyMap> {
    return requestMap(context, params, {
      path: '/Appxuanche/xuanchebrandzintro/',
      segments: [converted('bidz')],
      after: ['text'],
    });
  }
}
