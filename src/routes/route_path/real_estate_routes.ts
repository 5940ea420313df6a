import type { RouteEntry } from '../../core';
import { RealEstateRouteNames } from './real_estate_route_names';
import { DetailRealEstateBinding } from '../../view/real_estate/detail_real_estate/detail_real_estate_binding';
import { DetailRealEstatePage } from '../../view/real_estate/detail_real_estate/detail_real_estate_page';
import { ListProjectBinding } from '../../view/real_estate/list_project/list_project_binding';
import { ListProjectPage } from '../../view/real_estate/list_project/list_project_page';
import { ListRealEstateBinding } from '../../view/real_estate/list_real_estate/list_real_estate_binding';
import { ListRealEstateCustomPage } from '../../view/real_estate/list_real_estate/list_real_estate_page';
import { ProjectDetailBinding } from '../../view/real_estate/project_detail/project_detail_binding';
import { ProjectDetailPage } from '../../view/real_estate/project_detail/project_detail_page';

/** The listing and project group. */
export class RealEstateRoutes extends RealEstateRouteNames {
  static list(): RouteEntry[] {
    return [
      {
        name: RealEstateRoutes.DETAIL_REAL_ESTATE,
        page: DetailRealEstatePage,
        binding: new DetailRealEstateBinding(),
      },
      {
        name: RealEstateRoutes.PROJECT_DETAIL,
        page: ProjectDetailPage,
        binding: new ProjectDetailBinding(),
      },
      {
        name: RealEstateRoutes.LIST_PROJECT,
        page: ListProjectPage,
        binding: new ListProjectBinding(),
      },
      {
        name: RealEstateRoutes.LIST_REAL_ESTATE,
        page: ListRealEstateCustomPage,
        binding: new ListRealEstateBinding(),
      },
    ];
  }
}
