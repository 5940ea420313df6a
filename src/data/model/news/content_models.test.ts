/*
 * Feeds plain JSON objects to the fromJson readers of branch offices, news, notifications and
 * system information, and compares the records they return. The inputs mix numbers, texts, nulls
 * and absent keys, so the tests fix how each form is converted and which forms raise
 * FormatException. Notifications are also followed back out, from the id that was read to the JSON
 * of the read mark. The closing table runs the readers through a shared property check that
 * accepts a record or a FormatException as outcome.
 */
import { assertRecordOrFormatError } from '../../../../test_support/reader_property';

import { FormatException } from '../../base/mv_number';
import { DetailAgencyResponse } from '../agency/detail_agency_response';
import { ItemAgency, ListAgencyResponse } from '../agency/list_agency_response';
import { NotificationDetail } from '../notification/list_notification_response';
import { ReadNotificationRequest } from '../notification/read_notification_request';
import { CategoryImage, General, HomeBanner } from '../profile/system_setting_response';
import { NewsCategoryResponse } from './list_news_category_repsonse';
import { ItemNewsResponse, ListNewsResponse } from './list_news_response';

describe('branch offices', () => {
  test('a page reads its cards and paging block', () => {
    // The id 1 comes out as the text '1'. The null under nextPage must not fail the page, although
    // Pagination.fromJson reads that key as an integer before dropping it.
    const page = ListAgencyResponse.fromJson({
      pagination: { total_element: 5, nextPage: null },
      result: [
        {
          id: 1,
          agency_name: 'Chi nhánh Cầu Giấy',
          agency_code: 'CN01',
          address: '25 Trần Duy Hưng, Cầu Giấy, Hà Nội',
          image: 'agency/agency_01.jpg',
          manage: 'Lê Minh Tuấn',
          count_staff: '24',
          phone: '02437654321',
          view_status: 1,
        },
      ],
    });
    expect(page.pagination?.totalElement).toBe(5);
    // ItemAgency takes its values by position and all four are texts, so this comparison is what
    // catches a swapped name, address or picture path.
    expect(page.result).toEqual([
      new ItemAgency(
        '1',
        'Chi nhánh Cầu Giấy',
        '25 Trần Duy Hưng, Cầu Giấy, Hà Nội',
        'agency/agency_01.jpg',
      ),
    ]);
  });

  test('a detail reads position, manager and contact', () => {
    // One coordinate is a text and the other a number; both must end up as numbers. There is no
    // manager_avatar key, on which the last expectation depends.
    const detail = DetailAgencyResponse.fromJson({
      id: '1',
      agency_name: 'Chi nhánh Cầu Giấy',
      image: 'agency/agency_01.jpg',
      description: '<p>Văn phòng chính</p>',
      longtitude: '105.8005',
      latitude: 21.0122,
      phone: '02437654321',
      title: 'Sàn giao dịch Mivaro Cầu Giấy',
      count_staff: 24,
      manager: 'Lê Minh Tuấn',
    });
    expect(detail).toMatchObject({
      longtitude: 105.8005,
      latitude: 21.0122,
      manager: 'Lê Minh Tuấn',
    });
    expect(detail.managerAvatar).toBe('');
  });

  // An empty latitude is a format error and does not become 0, which would be a valid position.
  test.each([
    ['an empty latitude', { latitude: '' }],
    ['a non-numeric staff count', { count_staff: 'hai mươi' }],
  ])('a detail with %s fails', (_n, json) => {
    // The call is wrapped in a function so that toThrow can catch it. Naming the class matters: a
    // TypeError from a careless property access would fail the test.
    expect(() => DetailAgencyResponse.fromJson(json)).toThrow(FormatException);
  });
});

describe('news', () => {
  // Shared by several tests, so copy it with a spread and do not change it in place. Its
  // total_element, category and view_status are read by the reader but have no field in the
  // record.
  const article = {
    total_element: 30,
    id: 7,
    title: 'Thị trường căn hộ phía Đông Hà Nội sôi động',
    description: 'Nguồn cung mới tăng mạnh.',
    category: 2,
    category_name: 'Thị trường',
    view_status: 1,
    news_content: '<p>Nội dung</p>',
    image: 'news/news_07.jpg',
    created_by: 'Ban biên tập',
    create_at: '2025-03-14 08:30:00',
  };

  // List item and detail share one reader, so a single expectation covers both. The numeric id 7
  // becomes the text '7', and the keys without a field leave no trace in the result.
  test('an article is read alike as list item and as detail', () => {
    expect(ItemNewsResponse.fromJson(article)).toEqual(
      new ItemNewsResponse({
        id: '7',
        title: 'Thị trường căn hộ phía Đông Hà Nội sôi động',
        description: 'Nguồn cung mới tăng mạnh.',
        categoryName: 'Thị trường',
        newsContent: '<p>Nội dung</p>',
        image: 'news/news_07.jpg',
        createdBy: 'Ban biên tập',
        createAt: '2025-03-14 08:30:00',
      }),
    );
  });

  // ListNewsResponse.fromJson asks MvValidate.nullOrEmpty first, so these blocks never reach
  // Pagination.fromJson, where jsonObject demands an object. The missing "result" is accepted as
  // well.
  test.each([
    ['absent', {}],
    ['the empty text', { pagination: '' }],
    ['the text "null"', { pagination: 'null' }],
    ['an empty list', { pagination: [] }],
  ])('a news page whose paging block is %s has no pagination', (_n, json) => {
    expect(ListNewsResponse.fromJson(json).pagination).toBeUndefined();
  });

  // The text '30' is converted to the number 30. The article under "result" is read too, but the
  // page does not keep it.
  test('a news page keeps the total of its paging block', () => {
    expect(
      ListNewsResponse.fromJson({ pagination: { total_element: '30' }, result: [article] })
        .pagination?.totalElement,
    ).toBe(30);
  });

  // The number 3 does not count as empty, so it goes on to Pagination.fromJson and is rejected
  // there. In the second row the bad view_status fails the whole page, even though neither that
  // value nor the article is kept.
  test.each([
    ['a paging block that is a number', { pagination: 3 }],
    ['a malformed article', { result: [{ ...article, view_status: 'đã xem' }] }],
  ])('a news page with %s fails', (_n, json) => {
    expect(() => ListNewsResponse.fromJson(json)).toThrow(FormatException);
  });

  // The numeric id becomes the text '2'; is_delete is read and then dropped.
  test('a news category reads its id and name', () => {
    expect(NewsCategoryResponse.fromJson({ id: 2, name: 'Thị trường', is_delete: 0 })).toEqual(
      new NewsCategoryResponse('2', 'Thị trường'),
    );
  });
});

describe('notifications', () => {
  // The text '15' is shorter than the 16 digits readId looks for, so it goes through readI and
  // becomes the number 15. The listing id goes the other way, from 12 to '12'.
  test('a notification whose id is the text 15 holds 15, and its read mark writes the number', () => {
    const notification = NotificationDetail.fromJson({
      id: '15',
      title: 'Tin đăng đã được duyệt',
      push_at: '2025-03-14T09:00:00',
      status: 1,
      type: 'real_estate',
      source_type: 'admin',
      view_status: 0,
      description: 'Tin đăng của bạn đã được duyệt.',
      real_estate_id: 12,
    });
    expect(notification).toMatchObject({
      id: 15,
      type: 'real_estate',
      viewStatus: 0,
      realEstateId: '12',
    });
    expect(JSON.stringify(new ReadNotificationRequest({ id: notification.id }).toJson())).toBe(
      '{"id":15}',
    );
  });

  // A number goes through toJson, while a text of digits is written into the JSON by hand. The
  // 20-digit id lies past 2^53, so converting it to a number would change its last digits.
  test.each([
    [15, '{"id":15}'],
    ['15', '{"id":15}'],
    ['90071992547409931234', '{"id":90071992547409931234}'],
  ])('the read mark of id %p is sent as the JSON number %s', (id, wire) => {
    const body = new ReadNotificationRequest({ id }).toBody();
    // For a text id toBody returns finished JSON; stringifying that again would wrap it in quotes,
    // so only the object form is stringified.
    expect(typeof body === 'string' ? body : JSON.stringify(body)).toBe(wire);
  });

  test('a read mark without id gives an empty object', () => {
    expect(new ReadNotificationRequest().toJson()).toEqual({});
  });

  // An absent view_status reads as 0, the unread mark.
  test('a notification without read mark counts as unread', () => {
    expect(NotificationDetail.fromJson({ id: 1 }).viewStatus).toBe(0);
  });
});

describe('system information', () => {
  test('the three blocks are read by their records', () => {
    // The hotline arrives as a number and the phone as a text; both are kept as text. The website
    // is left out and must come back as the empty text.
    const general = General.fromJson({
      logo: 'system/logo.png',
      company_name: 'Công ty CP Sàn giao dịch BĐS Mivaro',
      phone: '19006868',
      email: 'hotro@mivaro.vn',
      hotline: 19006868,
    });
    expect(general).toMatchObject({
      phone: '19006868',
      email: 'hotro@mivaro.vn',
      hotline: '19006868',
    });
    expect(general.website).toBe('');
    expect(HomeBanner.fromJson({ home_banner: 'banner/banner_01.jpg' }).homeBanner).toBe(
      'banner/banner_01.jpg',
    );
    // Only land is sent, so the other three pictures, given by position as sale, rent and project,
    // are empty texts.
    expect(CategoryImage.fromJson({ land: 'category/category_01.jpg' })).toEqual(
      new CategoryImage('category/category_01.jpg', '', '', ''),
    );
  });

  test('a banner block without its inner key gives the empty text', () => {
    expect(HomeBanner.fromJson({}).homeBanner).toBe('');
  });
});

/**
 * Names as they stand in the JSON, including the spelling "longtitude". A name that no reader asks
 * for would test nothing but ignored keys.
 */
const KEYS = [
  'pagination',
  'result',
  'total_element',
  'id',
  'agency_name',
  'count_staff',
  'view_status',
  'longtitude',
  'latitude',
  'manager_avatar',
  'title',
  'news_content',
  'category_name',
  'is_delete',
  'name',
  'push_at',
  'status',
  'type',
  'real_estate_id',
  'phone',
  'home_banner',
];

/**
 * The readers are passed without their class, so a fromJson that used `this` would break here;
 * ItemNewsResponse.fromJson, for one, names its class instead.
 */
const readers: [string, (json: unknown) => unknown][] = [
  ['ListAgencyResponse', ListAgencyResponse.fromJson],
  ['DetailAgencyResponse', DetailAgencyResponse.fromJson],
  ['ItemNewsResponse', ItemNewsResponse.fromJson],
  ['ListNewsResponse', ListNewsResponse.fromJson],
  ['NewsCategoryResponse', NewsCategoryResponse.fromJson],
  ['NotificationDetail', NotificationDetail.fromJson],
  ['General', General.fromJson],
  ['HomeBanner', HomeBanner.fromJson],
  ['CategoryImage', CategoryImage.fromJson],
];

test.each(readers)('%s returns a record or raises the format error, nothing else', (_n, read) =>
  assertRecordOrFormatError(read, KEYS, 300),
);
