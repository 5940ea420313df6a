import type { SearchRequest } from '../../data/model/search/search_request';

/** The names of the search routes, and what each takes (no page is imported here, so any screen may push them). */
export class SearchRouteNames {
  static readonly SEARCH = '/search';
  static readonly SEARCH_RESULT = '/search_result';
  /** the full filter; closes with a new request, true or nothing */
  static readonly FILTER_SEARCH = '/filter_search';
  /** listings inside a circle drawn on the map; no screen opens it yet */
  static readonly MAP_SEARCH = '/map_search';
}

declare module '../../core/navigation' {
  interface RouteArgs {
    [SearchRouteNames.SEARCH]: {
      /** opened as a screen of its own (not the tab): shows the back arrow */
      isSearchPage?: boolean;
    };
    /** the search screen's own request object, which the results keep using */
    [SearchRouteNames.SEARCH_RESULT]: { searchRequest: SearchRequest };
    /** always opens empty */
    [SearchRouteNames.FILTER_SEARCH]: undefined;
    [SearchRouteNames.MAP_SEARCH]: undefined;
  }
}
