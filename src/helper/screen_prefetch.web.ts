/**
 * The web fetches a screen's code ahead, while the page is idle, once a
 * screen that opens it is drawn: the screens most often opened from the home
 * once it has drawn its first card, the listing form from the profile, the
 * filter screen from a screen with the filter icon, the search results from
 * the search screen. The home's scripts arrive and register their modules,
 * which run when their screen opens; the listing's code (the home's
 * likeliest tap) runs as soon as it arrives, and the news list's, the map
 * search's, the listing form's, the filter screen's and the search results'
 * code also run ahead, each in an idle time of its own, so that their first
 * open draws at once, as a second one does;
 * so does the vector code, which every app bar's back chevron needs. A
 * failed fetch is asked for again when the screen opens. Each is asked for
 * once per visit.
 */
// The bundler's tree shaking must see the code loader as a dependency of a
// module that fetches code ahead, as it does for one that imports lazily.
import 'expo/internal/async-require-module';

import { loadVectors } from '../base_widget/vectors';
import { loadModule, type RouteEntry } from '../core';
import { NewsRoutes } from '../routes/news_routes';
import { ProfileRoutes } from '../routes/profile_routes';
import { RealEstateRoutes } from '../routes/real_estate_routes';
import { SearchRoutes } from '../routes/search_routes';

declare function __prefetchImport(path: string): void;

const asked = new Set<string>();

function whenIdle(name: string, fetchCode: () => void): void {
  if (asked.has(name)) return;
  asked.add(name);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchCode, { timeout: 3000 });
  else setTimeout(fetchCode, 500);
}

/**
 * A listing, the search and its results, the listing and news lists, the
 * notifications, the map search.
 */
export function prefetchLikelyScreens(): void {
  whenIdle('from the home', () => {
    __prefetchImport('../view/real_estate/detail_real_estate/detail_real_estate_binding');
    __prefetchImport('../view/search/search_binding');
    __prefetchImport('../view/search/search_result/search_result_binding');
    __prefetchImport('../view/real_estate/list_real_estate/list_real_estate_binding');
    __prefetchImport('../view/news/list_news/list_news_binding');
    __prefetchImport('../view/notification/list_notification/notifications_binding');
    __prefetchImport('../view/search/map_search/map_search_binding');
    // The listing is the likeliest tap: its code runs as soon as it arrives, since on a slow phone
    // the idle times come seconds apart and a further wait lets the tap come first. The news list,
    // the next likeliest, runs in an idle time of its own, then the map search.
    runAhead(RealEstateRoutes, RealEstateRoutes.DETAIL_REAL_ESTATE);
    whenIdle('news list', () => {
      runAhead(NewsRoutes, NewsRoutes.LIST_NEWS);
      whenIdle('map search', () => runAhead(SearchRoutes, SearchRoutes.MAP_SEARCH));
    });
    // The vectors the home does without (the app bar's back chevron, icons) come next.
    whenIdle('vectors', () => loadVectors().catch(() => undefined));
  });
}

/** Loads and runs the code of the route `name` of `routes`; a failure is left to its open. */
function runAhead(routes: { list(): RouteEntry[] }, name: string): void {
  const load = routes.list().find((entry) => entry.name === name)?.load;
  if (load) loadModule(load).catch(() => undefined);
}

export function prefetchListingForm(): void {
  whenIdle('listing form', () => runAhead(ProfileRoutes, ProfileRoutes.CREATE_REAL_ESTATE_POST));
}

export function prefetchFilterScreen(): void {
  whenIdle('filter', () => runAhead(SearchRoutes, SearchRoutes.FILTER_SEARCH));
}

export function prefetchSearchResults(): void {
  whenIdle('search results', () => runAhead(SearchRoutes, SearchRoutes.SEARCH_RESULT));
}
