/**
 * The web fetches a screen's code ahead, while the page is idle, once a
 * screen that opens it is drawn: the screens most often opened from the home
 * once it has drawn its first card, the listing form from the profile, the
 * filter screen from a screen with the filter icon. The scripts arrive and
 * register their modules; nothing runs until the screen opens, and a failed
 * fetch is asked for again then. Each is asked for once per visit.
 */
declare function __prefetchImport(path: string): void;

const asked = new Set<string>();

function whenIdle(name: string, fetchCode: () => void): void {
  if (asked.has(name)) return;
  asked.add(name);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchCode, { timeout: 3000 });
  else setTimeout(fetchCode, 500);
}

/** A listing, the search and its results, the listing and news lists, the notifications. */
export function prefetchLikelyScreens(): void {
  whenIdle('from the home', () => {
    __prefetchImport('../view/real_estate/detail_real_estate/detail_real_estate_binding');
    __prefetchImport('../view/search/search_binding');
    __prefetchImport('../view/search/search_result/search_result_binding');
    __prefetchImport('../view/real_estate/list_real_estate/list_real_estate_binding');
    __prefetchImport('../view/news/list_news/list_news_binding');
    __prefetchImport('../view/notification/list_notification/notifications_binding');
  });
}

export function prefetchListingForm(): void {
  whenIdle('listing form', () =>
    __prefetchImport(
      '../view/listing_form/create_real_estate_post/create_real_estate_post_binding',
    ),
  );
}

export function prefetchFilterScreen(): void {
  whenIdle('filter', () => __prefetchImport('../view/search/filter_search/filter_search_binding'));
}
