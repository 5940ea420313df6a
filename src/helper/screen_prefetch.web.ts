/**
 * The web fetches a screen's code ahead, while the page is idle, once a
 * screen that opens it is drawn: the listing form from the profile, the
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
