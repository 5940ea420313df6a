import type { ListCategoryCreatePostResponse } from '../data/model/category/list_category_create_post_response';
import type { ParamsSearchResponse } from '../data/model/search/params_search_response';
import { SearchRequest } from '../data/model/search/search_request';
import { route, routeGroup, type Args, type ArgsOfRoutes } from '../core';

function searchAddress(args: Args): Args {
  const request = args.searchRequest;
  if (!(request instanceof SearchRequest)) return {};
  return { name: request.name?.trim() || undefined, type: request.type || undefined };
}

function searchFromAddress(plain: Args): Args {
  const name = typeof plain.name === 'string' ? plain.name.trim() : undefined;
  const type = plain.type === '1' || plain.type === '2' ? plain.type : undefined;
  return { searchRequest: new SearchRequest({ name, type }) };
}

/** The quick filter's option lists as the opener loaded them; the results do not ask again. */
export interface SearchOptionLists {
  categories?: ListCategoryCreatePostResponse;
  params?: ParamsSearchResponse;
}

/**
 * The search screen's code (the tab's and "/search"'s), with the tab's
 * controller registered for the whole app as soon as it has arrived.
 */
export const loadSearchScreen = () =>
  import('../view/search/search_binding').then((m) => {
    m.bindSearchTab();
    return m;
  });

const routes = {
  SEARCH: route('/search', loadSearchScreen).takes<{
    /** opened as a screen of its own (not the tab): shows the back arrow */
    isSearchPage?: boolean;
  }>({ isSearchPage: 'flag?' }),
  /** the search screen's own request object, which the results keep using */
  SEARCH_RESULT: route(
    '/search_result',
    () => import('../view/search/search_result/search_result_binding'),
    // The keyword and sale-or-rent travel in the address; a reload searches with them.
    { toAddress: searchAddress, fromAddress: searchFromAddress },
  ).takes<{ searchRequest: SearchRequest; options?: SearchOptionLists }>({
    name: 'text?',
    type: 'id?',
  }),
  /** the full filter; closes with a new request, true or nothing */
  /** always opens empty; the opener's option lists are not asked for again */
  FILTER_SEARCH: route(
    '/filter_search',
    () => import('../view/search/filter_search/filter_search_binding'),
  ).takes<{ options?: SearchOptionLists } | undefined>({}),
  /** listings inside a circle drawn on the map; no screen opens it yet */
  MAP_SEARCH: route('/map_search', () => import('../view/search/map_search/map_search_binding')),
};

/** The search group. */
export const SearchRoutes = routeGroup(routes);

declare module '../core/navigation' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgs extends ArgsOfRoutes<typeof routes> {}
}
