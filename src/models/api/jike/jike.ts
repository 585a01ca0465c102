import { converted, operation, paired, requestJson } from '../endpoint';
import { carGroups } from './jike_records';

/**
 * The editions and models a lowest-price inquiry offers: `editionlist` and
 * `cartypelist`. Hands over whatever JSON value the reply holds.
 */
export class JikeApi {
  static jikeDBList = operation(requestJson, {
    path: '/Appjike/seriesindex/',
    segments: [converted('sid'), converted('spid')],
    after: ['reply'],
  });
}

/** The inquiry sheet's tabs: a series' editions and their car types. */
export const loadCarGroups = paired(JikeApi, 'jikeDBList', carGroups);
