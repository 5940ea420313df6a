/*
 * Declares the root-view group's routes and adds their argument types to the core's map.
 */
import { route, routeGroup, type ArgsOfRoutes } from '../core';

/**
 * ROOT_VIEW and HOME have no loader here; AppPages gives them their page and binding from
 * START_PAGES.
 */
const routes = {
  ROOT_VIEW: route('/root_view'),
  HOME: route('/home'),
  PICKER_IMAGE: route('/picker_image', () => import('../view/picker_image/picker_img_binding')),
  SCAN_QR_CODE: route('/scan_qr_code', () => import('../view/scan_qr_code/qr_scanner_binding')),
};

/** The root-view group. */
export const HomeRoutes = routeGroup(routes);

declare module '../core/navigation' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgs extends ArgsOfRoutes<typeof routes> {}
}
