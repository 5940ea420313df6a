/*
 * Lists the root-view routes in two forms. The root view and home are imported outright and carry
 * a ready page and binding, while the image picker and the scanner carry a loader that imports
 * them on demand.
 */
import type { RouteEntry } from '../../core';
import { HomeRouteNames } from './home_route_names';
import { HomeBinding } from '../../view/home/home_binding';
import { HomePage } from '../../view/home/home_page';
import { RootViewBinding } from '../../view/root_view/root_view_binding';
import { RootViewPage } from '../../view/root_view/root_view_page';

// One loader per route, each bringing its page and binding in one piece.
const pickerImage = () => import('../lazy/picker_image');
const scanQrCode = () => import('../lazy/scan_qr_code');

/** The root-view group. */
export class HomeRoutes extends HomeRouteNames {
  /**
   * Each call returns a new array with newly built root and home bindings; the loader functions
   * are the same ones each time.
   */
  static list(): RouteEntry[] {
    return [
      { name: HomeRoutes.ROOT_VIEW, page: RootViewPage, binding: new RootViewBinding() },
      { name: HomeRoutes.HOME, page: HomePage, binding: new HomeBinding() },
      { name: HomeRoutes.PICKER_IMAGE, load: pickerImage },
      { name: HomeRoutes.SCAN_QR_CODE, load: scanQrCode },
    ];
  }
}
