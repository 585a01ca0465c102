import { asText, requestMap } from '../endpoint';
import type { ParamMap, ReplyMap } from '../types';

/** A region's dealers: `companylist`. The request carries no page: every call asks for the same list. */
export class AreaDealerApi {
  static areaDealerDBList(params: ParamMap): Promise<ReplyMap> {
    return requestMap(params, {
      path: '/Apparea/areaCompany/',
      segments: [asText('citypinyin')],
      after: ['path', 'reply'],
    });
  }
}
