import type { RouteEntry } from '../../core';
import { RealEstateRouteNames } from './real_estate_route_names';

// One loader per route, each bringing its page and binding in one piece.
const detailRealEstate = () => import('../lazy/detail_real_estate');
const projectDetail = () => import('../lazy/project_detail');
const listProject = () => import('../lazy/list_project');
const listRealEstate = () => import('../lazy/list_real_estate');

/** The listing and project group. */
export class RealEstateRoutes extends RealEstateRouteNames {
  static list(): RouteEntry[] {
    return [
      { name: RealEstateRoutes.DETAIL_REAL_ESTATE, load: detailRealEstate },
      { name: RealEstateRoutes.PROJECT_DETAIL, load: projectDetail },
      { name: RealEstateRoutes.LIST_PROJECT, load: listProject },
      { name: RealEstateRoutes.LIST_REAL_ESTATE, load: listRealEstate },
    ];
  }
}
