import { converted, paired, requestJson } from '../endpoint';
import { carGroups } from './jike_records';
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

/** The inquiry sheet's tabs: a series' editions and their car types. */
export const loadCarGroups = paired(JikeApi, 'jikeDBList', carGroups);
