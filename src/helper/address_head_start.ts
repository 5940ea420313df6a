/**
 * A head start for a page opened at a listing's address: the listing's load
 * leaves now (or the page's own early one, index.html, is taken), while the
 * rest of the start-up and the splash's second run, and the listing's other
 * pictures wait for its main one, as the home's do.
 */
import { readAddressArgs } from '../core/route_address';
import { APIEndPoint } from '../data/api_endpoint/api_endpoint';
import { RealEstateRoutes } from '../routes/real_estate_routes';
import { sendLoadsEarly, type EarlyLoads } from './early_loads';
import { holdOtherPictures } from './picture_hold';

/** The early load of the listing a page was opened at, kept apart from the home's. */
export const listingLoadsEarly: EarlyLoads = new Map();

/** Sends the load of the listing a page was opened at; gives whether the page is such a one. */
export function sendListingLoadAhead(pathname: string, search: string): boolean {
  if (pathname !== RealEstateRoutes.DETAIL_REAL_ESTATE) return false;
  const id = readAddressArgs(search, { idRealEstate: 'id' })?.idRealEstate;
  if (typeof id !== 'string') return false;
  sendLoadsEarly([APIEndPoint.getRealEstateDetailForMember(id)], listingLoadsEarly);
  holdOtherPictures();
  return true;
}
