import type { RouteEntry } from '../../core';
import { DetailRealEstateBinding } from '../../view/real_estate/detail_real_estate/detail_real_estate_binding';
import { DetailRealEstateRoutePage } from '../../view/real_estate/detail_real_estate/detail_real_estate_page';
import { ListRealEstateBinding } from '../../view/real_estate/list_real_estate/list_real_estate_binding';
import { ListRealEstateCustomPage } from '../../view/real_estate/list_real_estate/list_real_estate_page';

/** The listing and project group. */
export class RealEstateRoutes {
  static readonly DETAIL_REAL_ESTATE = '/detail_real_estate';
  static readonly LIST_REAL_ESTATE = '/list_real_estate';

  static list(): RouteEntry[] {
    return [
      {
        name: RealEstateRoutes.DETAIL_REAL_ESTATE,
        page: DetailRealEstateRoutePage,
        binding: new DetailRealEstateBinding(),
      },
      {
        name: RealEstateRoutes.LIST_REAL_ESTATE,
        page: ListRealEstateCustomPage,
        binding: new ListRealEstateBinding(),
      },
    ];
  }
}
