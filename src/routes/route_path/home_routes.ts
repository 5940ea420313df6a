import type { RouteEntry } from '../../core';
import { HomeRouteNames } from './home_route_names';
import { HomeBinding } from '../../view/home/home_binding';
import { HomePage } from '../../view/home/home_page';
import { PickerImageBinding } from '../../view/picker_image/picker_img_binding';
import { PickerImagePage } from '../../view/picker_image/view/picker_image_dialog';
import { RootViewBinding } from '../../view/root_view/root_view_binding';
import { RootViewPage } from '../../view/root_view/root_view_page';

/** The root-view group. */
export class HomeRoutes extends HomeRouteNames {
  static list(): RouteEntry[] {
    return [
      { name: HomeRoutes.ROOT_VIEW, page: RootViewPage, binding: new RootViewBinding() },
      { name: HomeRoutes.HOME, page: HomePage, binding: new HomeBinding() },
      { name: HomeRoutes.PICKER_IMAGE, page: PickerImagePage, binding: new PickerImageBinding() },
    ];
  }
}
