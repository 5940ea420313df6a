/**
 * The web fetches the code of the screens most often opened from the home
 * (a listing, the search and its results, the listing and news lists, the
 * notifications) once the home has drawn its first card and the page is
 * idle. The scripts arrive and register their modules; none of them runs
 * until its screen opens, and a failed fetch is asked for again then.
 */
declare function __prefetchImport(path: string): void;

let asked = false;

function prefetch(): void {
  __prefetchImport('../real_estate/detail_real_estate/detail_real_estate_binding');
  __prefetchImport('../search/search_binding');
  __prefetchImport('../search/search_result/search_result_binding');
  __prefetchImport('../real_estate/list_real_estate/list_real_estate_binding');
  __prefetchImport('../news/list_news/list_news_binding');
  __prefetchImport('../notification/list_notification/notifications_binding');
}

/** Once per visit: fetches those screens' code when the page is next idle. */
export function prefetchLikelyScreens(): void {
  if (asked) return;
  asked = true;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(prefetch, { timeout: 3000 });
  else setTimeout(prefetch, 500);
}
