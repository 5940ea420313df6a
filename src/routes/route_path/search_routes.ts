import type { RouteEntry } from '../../core';

// One loader per route, each bringing its page and binding in one piece.
const search = () => import('../lazy/search');
const searchResult = () => import('../lazy/search_result');

/** The search group. */
export class SearchRoutes {
  static readonly SEARCH = '/search';
  static readonly SEARCH_RESULT = '/search_result';

  static list(): RouteEntry[] {
    return [
      { name: SearchRoutes.SEARCH, load: search },
      { name: SearchRoutes.SEARCH_RESULT, load: searchResult },
    ];
  }
}
