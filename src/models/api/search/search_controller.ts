import { buildPath, converted, requestMap } from '../endpoint';
import type { ParamMap, ReplyMap } from '../types';

/**
 * The one search controller behind the three result pages: the type number
 * (1 brand, 2 series, 5 dealer), the id and the page, each followed by "/".
 */
export async function searchController(params: ParamMap): Promise<ReplyMap> {
  // Built inside the call: a refused segment fails the result, it never throws at the caller.
  const path = `${buildPath(
    {
      path: '/Appsearch/searchcontroller/',
      segments: [converted('type'), converted('catid'), converted('page')],
    },
    params,
  )}/`;
  return requestMap(params, { path, after: ['reply'] });
}
