/*
 * Declares the branch and agency routes, whose bindings are imported on demand, and exports them
 * as a group.
 */
import { route, routeGroup, type ArgsOfRoutes } from '../core';

const routes = {
  BRANCH_DETAIL: route(
    '/branch_detail',
    () => import('../view/branch/branch_detail/branch_detail_binding'),
  ).takes<{ agency_id: string }>({ agency_id: 'id' }),
  LIST_AGENCY: route('/list_agency', () => import('../view/agency/list_agency_binding')),
};

/** The branch-office group. */
export const BranchRoutes = routeGroup(routes);

/**
 * Adds these argument types to the core's map, so BRANCH_DETAIL is checked for its agency_id.
 */
declare module '../core/navigation' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgs extends ArgsOfRoutes<typeof routes> {}
}
