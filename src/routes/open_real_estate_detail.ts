import { toNamed, toTagged } from '../core';
import { RealEstateRoutes } from './real_estate_routes';

const DETAIL_REAL_ESTATE = RealEstateRoutes.DETAIL_REAL_ESTATE;

/**
 * Opens a listing's detail by its route name; `tagged` lets it stack on
 * another detail. Resolves with what the detail closed with.
 */
export function openRealEstateDetail(
  id: string,
  options: { tagged?: boolean } = {},
): Promise<unknown> {
  const args = { idRealEstate: id };
  return options.tagged ? toTagged(DETAIL_REAL_ESTATE, args) : toNamed(DETAIL_REAL_ESTATE, args);
}

/** Opens the listing shown at a position of a result list. */
export function openListingDetailFromResults(list: readonly { id: string }[], index: number): void {
  const item = list[index];
  if (!item) return;
  void openRealEstateDetail(item.id);
}
