/*
 * Declares the listing and project screens, none of which passes MEMBER, in one table that yields
 * both the exported group and the argument types.
 */
import { route, routeGroup, type ArgsOfRoutes } from '../core';

const routes = {
  DETAIL_REAL_ESTATE: route(
    '/detail_real_estate',
    () => import('../view/real_estate/detail_real_estate/detail_real_estate_binding'),
  ).takes<{ idRealEstate: string }>({ idRealEstate: 'id' }),
  PROJECT_DETAIL: route(
    '/project_detail',
    () => import('../view/real_estate/project_detail/project_detail_binding'),
  ).takes<{ id: string }>({ id: 'id' }),
  LIST_PROJECT: route(
    '/list_project',
    () => import('../view/real_estate/list_project/list_project_binding'),
  ),
  LIST_REAL_ESTATE: route(
    '/list_real_estate',
    () => import('../view/real_estate/list_real_estate/list_real_estate_binding'),
  ).takes<{
    /** which list: 0 latest, 4 suggested, 5 featured, 6 of a project, 7 similar */
    type: number;
    /**
     * Required along with type, whichever list is opened.
     */
    title: string;
    /**
     * Optional in the type and marked 'id?' in the map below; keep the two in step.
     */
    idProject?: string;
    /**
     * Optional in the same way, so an argument object with just type 0 and a title is complete.
     */
    categoryIdRealEstate?: string;
  }>({ type: 'int', title: 'text', idProject: 'id?', categoryIdRealEstate: 'id?' }),
};

/** The listing and project group. */
export const RealEstateRoutes = routeGroup(routes);

declare module '../core/navigation' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgs extends ArgsOfRoutes<typeof routes> {}
}
