import { asText, operation, paired, requestMap } from '../endpoint';
import { readAreaDealers } from './area_records';

/** A region's dealers: `companylist`. The request carries no page: every call asks for the same list. */
export class AreaDealerApi {
  static areaDealerDBList = operation(requestMap, {
    path: '/Apparea/areaCompany/',
    segments: [asText('citypinyin')],
    after: ['path', 'reply'],
  });
}

/** A region's dealers. */
export const loadAreaDealers = paired(AreaDealerApi, 'areaDealerDBList', readAreaDealers);
