import type { RouteEntry } from '../../core';
import { BranchRouteNames } from './branch_route_names';
import { ListAgencyBinding } from '../../view/agency/list_agency_binding';
import { ListAgencyPage } from '../../view/agency/list_agency_page';
import { BranchDetailBinding } from '../../view/branch/branch_detail/branch_detail_binding';
import { BranchDetailPage } from '../../view/branch/branch_detail/branch_detail_page';

/** The branch-office group. */
export class BranchRoutes extends BranchRouteNames {
  static list(): RouteEntry[] {
    return [
      {
        name: BranchRoutes.BRANCH_DETAIL,
        page: BranchDetailPage,
        binding: new BranchDetailBinding(),
      },
      { name: BranchRoutes.LIST_AGENCY, page: ListAgencyPage, binding: new ListAgencyBinding() },
    ];
  }
}
