/** Small behaviours shared unchanged by the list and search screens. */

// The list pieces the search screens use live with the other shared list code.
export { LoadStatus } from '../../helper/paged_list';
export { buildLoadMoreFooter } from '../../base_widget/refresh_list';
export { openListingDetailFromResults } from '../../routes/open_real_estate_detail';

/** Empties a keyword field of a controller and redraws it. */
export function clearKeywordInputAndUpdate(
  controller: { update(): void },
  clear: () => void,
): void {
  clear();
  controller.update();
}
