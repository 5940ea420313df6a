import type { RouteEntry } from '../../core';
import { BranchRouteNames } from './branch_route_names';

// One loader per route, each bringing its page and binding in one piece.
const branchDetail = () => import('../lazy/branch_detail');
const listAgency = () => import('../lazy/list_agency');

/** The branch-office group. */
export class BranchRoutes extends BranchRouteNames {
  static list(): RouteEntry[] {
    return [
      { name: BranchRoutes.BRANCH_DETAIL, load: branchDetail },
      { name: BranchRoutes.LIST_AGENCY, load: listAgency },
    ];
  }
}
