/*
 * Checks the assembled route table and how addresses map onto it. Names and loaders are read from
 * the table directly, while the address tests first register it with the navigation core and then
 * ask routeOfAddress what a path and query would open: a route name with converted arguments, or
 * undefined. One exported function is there only for its types, with expected errors that fail
 * type checking if a wrong push becomes accepted.
 */
import { currentArguments, routeOfAddress, toNamed, toTagged } from '../core';
import { setRouteEntries } from '../core/navigation';
import { addressQuery } from '../core/route_address';
import { SearchRequest } from '../data/model/search/search_request';
import { SearchRoutes } from './search_routes';
import { BranchRoutes } from './branch_routes';
import { RealEstateRoutes } from './real_estate_routes';
import { AppPages } from './app_pages';

test('route names are unique lowercase paths, each with a page or its loader', () => {
  const names = AppPages.list.map((r) => r.name);
  // A Set drops repeats, so a smaller size means the same name was declared twice.
  expect(new Set(names).size).toBe(names.length);
  for (const route of AppPages.list) {
    expect(route.name).toMatch(/^\/[a-z0-9_/]+$/);
    // Either is enough: start pages carry page itself, while other routes import theirs through
    // load.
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
  // Passing the route name picks the argument type, so id reads as text here without a cast.
  const id: string | undefined = currentArguments(RealEstateRoutes.PROJECT_DETAIL).id;
  // @ts-expect-error a listing list's kind is a number
  const kind: string | undefined = currentArguments(RealEstateRoutes.LIST_REAL_ESTATE).type;
  // Uses both constants so that they don't count as unused.
  void [id, kind];
}

describe('what an address opens', () => {
  beforeAll(() => {
    // Address lookups work on the registered entries, so the table goes in before the first case.
    setRouteEntries(AppPages.list);
  });
  const options = { homeRoute: '/root_view', startRoutes: ['/', AppPages.INITIAL] };

  // The route decides each argument's type: id=5 becomes the number 5 for a notification, but id=3
  // stays '3' for a project. Some addresses lead to another page, as /update_real_estate_post does
  // to the listing's detail.
  test.each([
    ['/detail_real_estate?idRealEstate=101', '/detail_real_estate', { idRealEstate: '101' }],
    ['/project_detail?id=3', '/project_detail', { id: '3' }],
    ['/news_detail?id=12', '/news_detail', { id: '12' }],
    ['/notification_detail?id=5', '/notification_detail', { id: 5 }],
    ['/branch_detail?agency_id=2', '/branch_detail', { agency_id: '2' }],
    ['/detail_real_estate_post?idRealEstate=7', '/detail_real_estate_post', { idRealEstate: '7' }],
    [
      '/list_bid_real_estate_post?realEstateId=7',
      '/list_bid_real_estate_post',
      { realEstateId: '7' },
    ],
    ['/category_detail?title=Nh%C3%A0&type=1', '/category_detail', { title: 'Nhà', type: 1 }],
    ['/list_real_estate?type=0&title=M%E1%BB%9Bi', '/list_real_estate', { type: 0, title: 'Mới' }],
    ['/update_real_estate_post?idRealEstate=7', '/detail_real_estate_post', { idRealEstate: '7' }],
    ['/profile/update_profile', '/account', undefined],
    ['/account', '/account', undefined],
    ['/list_project', '/list_project', undefined],
  ])('%s opens %s', (address, name, args) => {
    const at = address.indexOf('?');
    // The search part keeps its '?': '/project_detail?id=3' has it at index 15, giving
    // '/project_detail' and '?id=3'.
    const [path, search] = at < 0 ? [address, ''] : [address.slice(0, at), address.slice(at)];
    expect(routeOfAddress(path, search, options)).toEqual({ name, args });
  });

  test.each([
    '/detail_real_estate',
    '/detail_real_estate?idRealEstate=abc',
    '/news_detail',
    '/preview_real_estate_post',
    '/create_real_estate_post_step_2',
    '/root_view',
    '/splash',
  ])('%s opens nothing above the root view', (address) => {
    const [path, search = ''] = address.split('?');
    // The split removed the '?', so it is put back, but a path without a query passes ''.
    expect(routeOfAddress(path, search && `?${search}`, options)).toBeUndefined();
  });

  test('the search results carry the keyword and sale-or-rent, and a reload searches with them', () => {
    const entry = AppPages.list.find((r) => r.name === SearchRoutes.SEARCH_RESULT)!;
    // The keyword has outer spaces and the request a category: the address trims the first and
    // leaves out the second, so the reopened request has neither.
    const request = new SearchRequest({ name: ' nhà phố ', type: '2', categoryId: ['3'] });
    const query = addressQuery(
      entry.toAddress!({ searchRequest: request }),
      entry.address || undefined,
    );
    expect(query).toBe('?name=nh%C3%A0%20ph%E1%BB%91&type=2');
    const opened = routeOfAddress('/search_result', query, options);
    expect(opened?.name).toBe('/search_result');
    const received = opened?.args?.searchRequest;
    expect(received).toBeInstanceOf(SearchRequest);
    expect(received).toEqual(new SearchRequest({ name: 'nhà phố', type: '2' }));
    // An odd kind is dropped; the keyword stays.
    const odd = routeOfAddress('/search_result', '?name=a&type=9', options)?.args?.searchRequest;
    expect(odd).toEqual(new SearchRequest({ name: 'a' }));
    // %00 decodes to a NUL character, and the whole address is refused rather than just the
    // keyword.
    expect(routeOfAddress('/search_result', '?name=a%00', options)).toBeUndefined();
  });

  test('the member screens are marked, the open ones are not', () => {
    const member = AppPages.list.filter((r) => r.member).map((r) => r.name);
    for (const name of [
      '/account',
      '/profile/update_password',
      '/delete_account',
      '/detail_top_up',
    ]) {
      expect(member).toContain(name);
    }
    for (const name of ['/detail_real_estate', '/login', '/news_detail', '/search']) {
      expect(member).not.toContain(name);
    }
  });
});
