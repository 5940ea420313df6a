/** The names of the root-view routes, and what each takes (no page is imported here, so any screen may push them). */
export class HomeRouteNames {
  static readonly ROOT_VIEW = '/root_view';
  static readonly HOME = '/home';
  static readonly SCAN_QR_CODE = '/scan_qr_code';
  static readonly PICKER_IMAGE = '/picker_image';
}

declare module '../../core/navigation' {
  interface RouteArgs {
    [HomeRouteNames.ROOT_VIEW]: undefined;
    [HomeRouteNames.HOME]: undefined;
    [HomeRouteNames.PICKER_IMAGE]: undefined;
    [HomeRouteNames.SCAN_QR_CODE]: undefined;
  }
}
