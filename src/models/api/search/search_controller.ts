import { converted, operation, requestMap } from '../endpoint';

/**
 * The one search controller behind the three result pages: the type number
 * (1 brand, 2 series, 5 dealer), the id and the page, each followed by "/".
 */
export const searchController = operation(requestMap, {
  path: '/Appsearch/searchcontroller/',
  segments: [converted('type'), converted('catid'), converted('page')],
  tail: '/',
  after: ['reply'],
});

/** The parameters of one page of a search result. */
export type SearchResultParams = Parameters<typeof searchController>[0];
