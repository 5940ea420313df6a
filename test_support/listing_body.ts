/** A complete listing of the demo member as the listing form sends it. */
import type { JsonMap } from '../src/data/base/json_reader';

/**
 * Each call builds new objects and arrays, so changing one body leaves others untouched. `publish`
 * goes out as `publish_status`, and `price` stays a string although `acreage` is a number. Image
 * entries come from bare file names: house_01.jpg gives the path real_estate/image/house_01.jpg
 * with `is_360` 0.
 */
export function listingBody(name: string, publish: '0' | '1', price = '4200000000'): JsonMap {
  return {
    type: '1',
    category_id: '22',
    address: 'Số 12 ngõ 85 Láng Hạ',
    ward_id: '166',
    district_id: '5',
    province_id: '1',
    ward_name: '',
    district_name: '',
    province_name: '',
    project_id: '',
    longtitude: 0,
    latitude: 0,
    video: '',
    name,
    description: 'Nhà xây mới, ngõ rộng ô tô đỗ cửa, gần trường học và chợ.',
    rank: '1',
    fee: '1',
    acreage: 60,
    unit_id: '1',
    price,
    publish_status: publish,
    design: '',
    image: ['house_01.jpg', 'house_02.jpg', 'house_03.jpg', 'house_05.jpg'].map((n) => ({
      path: `real_estate/image/${n}`,
      is_360: 0,
    })),
    design_file: [],
    juridical_file: { juridical_id: '1', path: ['real_estate/juridical_file/so_do_01.jpg'] },
    describe: [],
    id: [],
  };
}
