import type { SearchRequest } from '../data/model/search/search_request';
import { route, routeGroup, type ArgsOfRoutes } from '../core';

const routes = {
  SEARCH: route('/search', () => import('../view/search/search_binding')).takes<{
    /** opened as a screen of its own (not the tab): shows the back arrow */
    isSearchPage?: boolean;
  }>({ isSearchPage: 'flag?' }),
  /** the search screen's own request object, which the results keep using */
  SEARCH_RESULT: route(
    '/search_result',
    () => import('../view/search/search_result/search_result_binding'),
    // A reload opens the search screen, where a search starts.
    { reopenAs: '/search' },
  ).takes<{ searchRequest: SearchRequest }>(),
  /** the full filter; closes with a new request, true or nothing */
  /** always opens empty */
  FILTER_SEARCH: route(
    '/filter_search',
    () => import('../view/search/filter_search/filter_search_binding'),
  ),
  /** listings inside a circle drawn on the map; no screen opens it yet */
  MAP_SEARCH: route('/map_search', () => import('../view/search/map_search/map_search_binding')),
};

/** The search group. */
export const SearchRoutes = routeGroup(routes);

declare module '../core/navigation' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgs extends ArgsOfRoutes<typeof routes> {}
}
