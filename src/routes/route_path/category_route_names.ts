/** The names of the category routes, and what each takes (no page is imported here, so any screen may push them). */
export class CategoryRouteNames {
  static readonly LIST_CATEGORY = '/list_category';
  static readonly CATEGORY_DETAIL = '/category_detail';
}

declare module '../../core/navigation' {
  interface RouteArgs {
    [CategoryRouteNames.LIST_CATEGORY]: undefined;
    [CategoryRouteNames.CATEGORY_DETAIL]: { title: string; type: number };
  }
}
