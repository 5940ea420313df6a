import type { RouteEntry } from '../../core';
import { SearchRouteNames } from './search_route_names';

// One loader per route, each bringing its page and binding in one piece.
const search = () => import('../lazy/search');
const searchResult = () => import('../lazy/search_result');
const filterSearch = () => import('../lazy/filter_search');
const mapSearch = () => import('../lazy/map_search');

/** The search group. */
export class SearchRoutes extends SearchRouteNames {
  static list(): RouteEntry[] {
    return [
      { name: SearchRoutes.SEARCH, load: search },
      { name: SearchRoutes.SEARCH_RESULT, load: searchResult },
      { name: SearchRoutes.FILTER_SEARCH, load: filterSearch },
      { name: SearchRoutes.MAP_SEARCH, load: mapSearch },
    ];
  }
}
