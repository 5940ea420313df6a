/*
 * Assembles the route table on the router it is handed: one inline health reply, then the paths of
 * each imported module, added by calling its register function in turn. Nothing is returned, since
 * the router itself carries the result. A module may register further ones, as the listing module
 * does for uploads and places, so those are not called here.
 */
import type { Router } from '../http';
import { registerAddressRoutes } from './address';
import { registerBrowsingExtraRoutes } from './browsing_extra';
import { registerCatalogueRoutes } from './catalogue';
import { registerContentRoutes } from './content';
import { registerListingRoutes } from './listing';
import { registerListingEditRoutes } from './listing_edits';
import { registerListingRenewalRoutes } from './listing_renewal';
import { registerListingWriteRoutes } from './listing_writes';
import { registerMemberRoutes } from './member';
import { registerOwnListingRoutes } from './own_listings';
import { registerSearchRoutes } from './search';

/** Every route module adds its paths here. */
export function registerRoutes(router: Router): void {
  router.get('api/health', () => ({ status: 200, body: { status: 'ok' } }));
  registerListingRoutes(router);
  registerListingEditRoutes(router);
  registerListingRenewalRoutes(router);
  registerListingWriteRoutes(router);
  registerCatalogueRoutes(router);
  registerMemberRoutes(router);
  registerAddressRoutes(router);
  registerContentRoutes(router);
  registerBrowsingExtraRoutes(router);
  registerSearchRoutes(router);
  registerOwnListingRoutes(router);
}
