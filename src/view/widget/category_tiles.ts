import type { Args } from '../../core';
import { CategoryRoutes } from '../../routes/category_routes';
import { RealEstateRoutes } from '../../routes/real_estate_routes';

/** The pictures of the category tiles of the home screen and the category tab, in tile order. */
export const CATEGORY_TILE_PICTURES: readonly string[] = [
  'assets/images/img_category_1.png',
  'assets/images/img_category_2.png',
  'assets/images/img_category_3.png',
  'assets/images/img_category_4.png',
];

/**
 * Where each category tile of the home screen and the category tab leads, in
 * tile order, and its name for screen readers (the tiles are pictures).
 */
export const CATEGORY_TILE_TARGETS: readonly { route: string; args?: Args; name: string }[] = [
  {
    route: CategoryRoutes.CATEGORY_DETAIL,
    args: { title: 'Bất động sản rao bán', type: 1 },
    name: 'Bất động sản rao bán',
  },
  {
    route: CategoryRoutes.CATEGORY_DETAIL,
    args: { title: 'Đất nền, Đất thổ cư', type: 23 },
    name: 'Đất nền, Đất thổ cư',
  },
  {
    route: CategoryRoutes.CATEGORY_DETAIL,
    args: { title: 'Bất động sản cho thuê', type: 2 },
    name: 'Bất động sản cho thuê',
  },
  { route: RealEstateRoutes.LIST_PROJECT, name: 'Danh sách dự án' },
];
