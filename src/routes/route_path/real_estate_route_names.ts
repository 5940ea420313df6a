/** The names of the listing and project routes, and what each takes (no page is imported here, so any screen may push them). */
export class RealEstateRouteNames {
  static readonly DETAIL_REAL_ESTATE = '/detail_real_estate';
  static readonly PROJECT_DETAIL = '/project_detail';
  static readonly LIST_PROJECT = '/list_project';
  static readonly LIST_REAL_ESTATE = '/list_real_estate';
}

declare module '../../core/navigation' {
  interface RouteArgs {
    [RealEstateRouteNames.DETAIL_REAL_ESTATE]: { idRealEstate: string };
    [RealEstateRouteNames.PROJECT_DETAIL]: { id: string };
    [RealEstateRouteNames.LIST_PROJECT]: undefined;
    [RealEstateRouteNames.LIST_REAL_ESTATE]: {
      /** which list: 0 latest, 4 suggested, 5 featured, 6 of a project, 7 similar */
      type: number;
      title: string;
      idProject?: string;
      categoryIdRealEstate?: string;
    };
  }
}
