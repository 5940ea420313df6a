/*
 * Checks the exact text `APIEndPoint` produces. The table pairs builder calls with full expected
 * paths, and those calls run while the file loads, before the first test starts, so it suits
 * builders that need no settings. The later tests cover percent-encoding and the places address,
 * whose builder reads the settings and is therefore called inside its own test.
 */
import { configureSettings } from '../../app_settings';
import { APIEndPoint } from './api_endpoint';

// Each row compares the whole string, so a changed key order, a lost empty key such as `name=` or
// a value added to the bare `category_id` fails its row. The arguments differ in value where a
// swap could go unnoticed: `getListRealEstate(2, 1)` must give `page=2` and `type=1`.
test.each([
  [
    APIEndPoint.getListRealEstate(2, 1),
    'api/real_estate/getListRealEstate?page=2&per_page=10&type=1&category_id',
  ],
  [
    APIEndPoint.getListRealEstateByCategory('23', 1, 15),
    'api/real_estate/getListRealEstate?page=1&per_page=15&type=0&category_id=23',
  ],
  [
    APIEndPoint.getListRealEstateOfProject(3, '7'),
    'api/real_estate/getListRealEstate?page=3&per_page=10&type=0&category_id&project_id=7',
  ],
  [
    APIEndPoint.getListRealEstateOutstanding(1),
    'api/real_estate/getListRealEstateOutstanding?page=1&per_page=10',
  ],
  [
    APIEndPoint.getListRealEstateSuggest(4),
    'api/real_estate/getListRealEstateSuggest?page=4&per_page=10',
  ],
  [
    APIEndPoint.getListRealEstateFavorite(1),
    'api/real_estate/getListRealEstateFavorite?page=1&per_page=10&order_by=',
  ],
  [
    APIEndPoint.getRealEstateDetailForMember('31'),
    'api/real_estate/getRealEstateDetailForMember?id=31',
  ],
  [
    APIEndPoint.getListRealEstateForMember(2, 0),
    'api/real_estate/getListRealEstateForMember?publish_status=0&page=2&per_page=10',
  ],
  [
    APIEndPoint.getListPayment(1, '31'),
    'api/real_estate/getListPayment?real_estate_id=31&page=1&per_page=10',
  ],
  [APIEndPoint.getCategoryDetailCreatePost(22), 'api/real_estate/getCategoryDetail?category_id=22'],
  [
    APIEndPoint.getListProjectForMember('latest', 1, 99999999999),
    'api/project/getListProjectForMember?order=latest&page=1&per_page=99999999999&name=',
  ],
  [APIEndPoint.getProjectDetailForMember('4'), 'api/project/getProjectDetailForMember?id=4'],
  [APIEndPoint.getListAgency(1, 10), 'api/agency/getListAgency?name=&page=1&per_page=10'],
  [APIEndPoint.getAgencyDetail('2'), 'api/agency/getAgencyDetail?agency_id=2'],
  [
    APIEndPoint.getListNewsForMember('0', 'latest', 1, 10, ''),
    'api/news/getListNewsForMember?title=&order=latest&category=0&page=1&per_page=10',
  ],
  [
    APIEndPoint.getListNotificationForMemberFilter(1, 'system', 0),
    'api/notification/getListNotificationForMember?order_by=latest&page=1&per_page=1000&view_status=0&type=system',
  ],
  [APIEndPoint.getNotificationDetail(9), 'api/notification/getNotificationDetail?id=9'],
  [APIEndPoint.getNewsDetail('5'), 'api/news/getNewsDetail?id=5'],
  [APIEndPoint.GetProfile('1'), 'api/member/getMemberDetail?member_id=1'],
  [APIEndPoint.District(1), 'api/common/getDistrictByProvince?province_id=1'],
  [APIEndPoint.Ward(5), 'api/common/getWardByDistrict?district_id=5'],
])('%s', (built, expected) => {
  expect(built).toBe(expected);
});

// `&` becomes `%26` and `=` becomes `%3D`, so the whole input stays the value of the single `id`
// key.
test('an input cannot add a query key: values are percent-encoded', () => {
  expect(APIEndPoint.getRealEstateDetailForMember('1&id=2')).toBe(
    'api/real_estate/getRealEstateDetailForMember?id=1%26id%3D2',
  );
  // Letters outside ASCII are encoded as their UTF-8 bytes, and a space becomes `%20`, not `+`.
  expect(APIEndPoint.getListNewsForMember('0', 'latest', 1, 10, 'nhà phố')).toBe(
    'api/news/getListNewsForMember?title=nh%C3%A0%20ph%E1%BB%91&order=latest&category=0&page=1&per_page=10',
  );
});

test('the places search: service address, encoded query, field list, key', () => {
  // The settings must be in place before the builder runs, because it reads the address and the
  // key at call time.
  configureSettings({ placesUrl: 'https://places.example', placesKey: 'K3y' });
  expect(APIEndPoint.MAPS_GET_LAT_LONG('Phường Dịch Vọng, Quận Cầu Giấy, Hà Nội')).toBe(
    'https://places.example/maps/api/place/textsearch/json?query=Ph%C6%B0%E1%BB%9Dng%20D%E1%BB%8Bch%20V%E1%BB%8Dng%2C%20Qu%E1%BA%ADn%20C%E1%BA%A7u%20Gi%E1%BA%A5y%2C%20H%C3%A0%20N%E1%BB%99i' +
      '&inputtype=textquery&fields=formatted_address%2Cname%2Crating%2Copening_hours%2Cgeometry&key=K3y',
  );
});
