import { currentArguments, toNamed, toTagged } from '../core';
import { BranchRoutes } from './branch_routes';
import { RealEstateRoutes } from './real_estate_routes';
import { AppPages } from './app_pages';

test('route names are unique lowercase paths, each with a page or its loader', () => {
  const names = AppPages.list.map((r) => r.name);
  expect(new Set(names).size).toBe(names.length);
  for (const route of AppPages.list) {
    expect(route.name).toMatch(/^\/[a-z0-9_/]+$/);
    expect(route.page ?? route.load).toBeDefined();
  }
  expect(names.slice(0, 3)).toEqual(['/root_view', '/home', '/picker_image']);
  expect(names).toContain(AppPages.INITIAL);
});

// Checked by the type checker, never run: pushes and reads follow the route map.
export function typedRouteUses(): void {
  // @ts-expect-error a listing detail is opened with its id
  void toNamed(RealEstateRoutes.DETAIL_REAL_ESTATE);
  // @ts-expect-error the id is a text
  void toNamed(RealEstateRoutes.DETAIL_REAL_ESTATE, { idRealEstate: 7 });
  // @ts-expect-error the project list takes no arguments
  void toNamed(RealEstateRoutes.LIST_PROJECT, { id: '1' });
  // @ts-expect-error a tagged push is checked the same way
  void toTagged(RealEstateRoutes.PROJECT_DETAIL, {});
  void toNamed(RealEstateRoutes.LIST_PROJECT);
  void toNamed(BranchRoutes.BRANCH_DETAIL, { agency_id: '2' }, { preventDuplicates: false });
  const id: string | undefined = currentArguments(RealEstateRoutes.PROJECT_DETAIL).id;
  // @ts-expect-error a listing list's kind is a number
  const kind: string | undefined = currentArguments(RealEstateRoutes.LIST_REAL_ESTATE).type;
  void [id, kind];
}
