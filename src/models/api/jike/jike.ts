import { converted, requestJson } from '../endpoint';
import type { ApiContext, ParamMap } from '../types';

/**
 * The editions and models a lowest-price inquiry offers: `editionlist` and
 * `cartypelist`. Hands over whatever JSON value the reply holds.
 */
export class JikeApi {
  static jikeDBList(context: ApiContext, params: ParamMap): Promise<unknown> {
    return requestJson(context, params, {
      path: '/Appjike/seriesindex/',
      segments: [converted('sid'), converted('spid')],
      after: ['reply'],
    });
  }
}
