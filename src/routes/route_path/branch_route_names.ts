/** The names of the branch-office routes, and what each takes (no page is imported here, so any screen may push them). */
export class BranchRouteNames {
  static readonly BRANCH_DETAIL = '/branch_detail';
  static readonly LIST_AGENCY = '/list_agency';
}

declare module '../../core/navigation' {
  interface RouteArgs {
    [BranchRouteNames.BRANCH_DETAIL]: { agency_id: string };
    [BranchRouteNames.LIST_AGENCY]: undefined;
  }
}
