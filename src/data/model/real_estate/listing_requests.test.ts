/*
 * Pins the exact bodies that the listing requests send. Two families are covered: the create and
 * update bodies write every key even when nothing is set, while the small bodies leave out a key
 * whose value is empty. Most cases compare the serialised text, so key order and the difference
 * between a number and a text count too. The create and update cases share one key list and one
 * filled fixture and differ in where the id goes.
 */
import { BidRealEstateRequest } from './bid_real_estate_request';
import { ContactRequest } from './contact_request';
import {
  CreatePostRealEstateRequest,
  DescribeRequest,
  UpdatePostRealEstateRequest,
} from './create_post_real_estate_request';
import { DeleteRealEstateRequest } from './delete_real_estate_response';
import { JuridicalFile } from './detail_real_estate_for_member_response';
import { FavoriteRealEstateRequest } from './favorite_request';
import { ImageRealEstateRequest } from './image_real_estate';
import { RenewPostRealEstateRequest } from './renew_post_real_estate_request';
import { UpdateViewStatusRealEstateRequest } from './update_view_status_real_estate_request';

/**
 * The 26 keys that create and update have in common, in writing order. "id" is left out because
 * create puts it last and update puts it first.
 */
const LISTING_KEYS = [
  'type',
  'category_id',
  'address',
  'ward_id',
  'district_id',
  'province_id',
  'ward_name',
  'district_name',
  'province_name',
  'project_id',
  'longtitude',
  'latitude',
  'video',
  'name',
  'description',
  'rank',
  'fee',
  'acreage',
  'unit_id',
  'price',
  'publish_status',
  'design',
  'image',
  'design_file',
  'juridical_file',
  'describe',
];

/**
 * Builds new objects on each call, so a test can't affect another through a shared list. It has no
 * id, which the edit cases add themselves. The empty project and design are there to show that
 * empty texts are still written.
 */
function filledListing() {
  return {
    type: '1',
    categoryId: '22',
    address: '18 ngõ 35 Trần Quốc Hoàn',
    wardId: '166',
    districtId: '5',
    provinceId: '1',
    wardName: 'Phường Dịch Vọng Hậu',
    districtName: 'Quận Cầu Giấy',
    provinceName: 'Thành phố Hà Nội',
    projectId: '',
    longtitude: 105.7856,
    latitude: 21.0368,
    video: 'https://www.youtube.com/watch?v=abc123',
    name: 'Bán nhà 5 tầng Cầu Giấy',
    description: 'Nhà mới, sổ đỏ chính chủ',
    rank: '1',
    fee: '1',
    acreage: 48.5,
    unitId: '1',
    price: '7200000000',
    publishStatus: '1',
    design: '',
    image: [new ImageRealEstateRequest('real_estate/image/house_01.jpg', 0)],
    designFile: ['real_estate/design_file/design_01.jpg'],
    juridicalFile: new JuridicalFile('1', ['real_estate/juridical_file/so_do.jpg']),
    describe: [new DescribeRequest({ describeId: '11', value: '4' })],
  };
}

describe('CreatePostRealEstateRequest', () => {
  // Object.keys follows insertion order, so comparing the arrays checks the order as well as the
  // names. The text comparison then fixes the types: coordinates, area and is_360 are bare
  // numbers, while ids and the price are quoted. The attribute gets a "description" of "" although
  // the fixture sets none.
  test('a new listing: 27 keys in order, "id" an empty array', () => {
    const body = new CreatePostRealEstateRequest(filledListing()).toJson();
    expect(Object.keys(body)).toEqual([...LISTING_KEYS, 'id']);
    expect(JSON.stringify(body)).toBe(
      '{"type":"1","category_id":"22","address":"18 ngõ 35 Trần Quốc Hoàn","ward_id":"166",' +
        '"district_id":"5","province_id":"1","ward_name":"Phường Dịch Vọng Hậu",' +
        '"district_name":"Quận Cầu Giấy","province_name":"Thành phố Hà Nội","project_id":"",' +
        '"longtitude":105.7856,"latitude":21.0368,"video":"https://www.youtube.com/watch?v=abc123",' +
        '"name":"Bán nhà 5 tầng Cầu Giấy","description":"Nhà mới, sổ đỏ chính chủ","rank":"1",' +
        '"fee":"1","acreage":48.5,"unit_id":"1","price":"7200000000","publish_status":"1",' +
        '"design":"","image":[{"path":"real_estate/image/house_01.jpg","is_360":0}],' +
        '"design_file":["real_estate/design_file/design_01.jpg"],' +
        '"juridical_file":{"juridical_id":"1","path":["real_estate/juridical_file/so_do.jpg"]},' +
        '"describe":[{"describe_id":"11","value":"4","description":""}],"id":[]}',
    );
  });

  // The overrides must follow the spread, or the fixture's '1' would win for rank and fee. With an
  // id set, the trailing "id" is the text '31' in place of the empty array.
  test('an edited published listing ends with its id as a text; unset rank and fee go empty', () => {
    const body = new CreatePostRealEstateRequest({
      ...filledListing(),
      rank: undefined,
      fee: undefined,
      id: '31',
    }).toJson();
    expect(body.id).toBe('31');
    expect([body.rank, body.fee]).toEqual(['', '']);
  });

  // toMatchObject ignores extra keys but compares arrays in full, so each [] here demands an empty
  // list. The legal block is written as an object with empty contents even when the record has
  // none.
  test('an empty record still writes every key: empty texts, 0 coordinates, empty lists', () => {
    const body = new CreatePostRealEstateRequest().toJson();
    expect(Object.keys(body)).toHaveLength(27);
    expect(body).toMatchObject({
      type: '',
      project_id: '',
      longtitude: 0,
      latitude: 0,
      acreage: 0,
      image: [],
      design_file: [],
      juridical_file: { juridical_id: '', path: [] },
      describe: [],
      id: [],
    });
  });

  // The word null as a text counts as empty, so it never reaches the body as a video address.
  test('the text "null" goes as the empty text', () => {
    expect(new CreatePostRealEstateRequest({ video: 'null' }).toJson().video).toBe('');
  });
});

// Without an id this body writes the empty text, unlike the create body, which writes an empty
// array.
test('UpdatePostRealEstateRequest: "id" first, then the 26 listing keys, no trailing id', () => {
  const body = new UpdatePostRealEstateRequest({ ...filledListing(), id: '40' }).toJson();
  expect(Object.keys(body)).toEqual(['id', ...LISTING_KEYS]);
  expect(body.id).toBe('40');
  expect(new UpdatePostRealEstateRequest().toJson().id).toBe('');
});

// Even a default photo or legal block writes its complete set of keys, with '', 0 or [] as the
// value. The attribute case leaves its description unset and still gets the key.
test('photo, legal block and attribute writers always write their keys', () => {
  expect(JSON.stringify(new ImageRealEstateRequest().toJson())).toBe('{"path":"","is_360":0}');
  expect(JSON.stringify(new JuridicalFile().toJson())).toBe('{"juridical_id":"","path":[]}');
  expect(
    JSON.stringify(new DescribeRequest({ describeId: '12', value: 'Đông Nam' }).toJson()),
  ).toBe('{"describe_id":"12","value":"Đông Nam","description":""}');
});

// Key order comes from each toJson and not from the constructor call: the renewal is built with
// realEstateId first, yet "rank_package" leads the body. A view status of '0' is a non-empty text
// and must survive, because it is the value that shows a listing. An empty email and a name of
// 'null' are both dropped, and a request with nothing set serialises as {}.
describe('bodies written when not empty', () => {
  test.each([
    [
      new RenewPostRealEstateRequest({ realEstateId: '8', rank: '2', rankPackage: '3' }),
      '{"rank_package":"3","rank":"2","real_estate_id":"8"}',
    ],
    [
      new UpdateViewStatusRealEstateRequest({ id: '8', viewStatus: '0' }),
      '{"id":"8","view_status":"0"}',
    ],
    [
      new BidRealEstateRequest({ realEstateId: '8', price: '3100000000' }),
      '{"price":"3100000000","real_estate_id":"8"}',
    ],
    [
      new ContactRequest({
        name: 'Lê Hoa',
        email: '',
        phone: '0903123456',
        content: 'Còn bán không?',
        realEstateId: '8',
      }),
      '{"name":"Lê Hoa","phone":"0903123456","content":"Còn bán không?","real_estate_id":"8"}',
    ],
    [new ContactRequest({ name: 'null', email: 'hoa@gmail.com' }), '{"email":"hoa@gmail.com"}'],
    [new DeleteRealEstateRequest({ id: '8' }), '{"id":"8"}'],
    [new FavoriteRealEstateRequest({ realEstateId: '8' }), '{"real_estate_id":"8"}'],
    [new FavoriteRealEstateRequest(), '{}'],
  ])('%p', (record, expected) => {
    expect(JSON.stringify(record.toJson())).toBe(expected);
  });
});
