import { converted, requestJson } from '../endpoint';
import type { ParamMap } from '../types';

/**
 * The editions and models a lowest-price inquiry offers: `editionlist` and
 * `cartypelist`. Hands over whatever JSON value the reply holds.
 */
export class JikeApi {
  static jikeDBList(params: ParamMap): Promise<unknown> {
    return requestJson(params, {
      path: '/Appjike/seriesindex/',
      segments: [converted('sid'), converted('spid')],
      after: ['reply'],
    });
  }
}
