/*
 * Runs the JSON readers of the listing models against random input and accepts two outcomes per
 * call: a record comes back, or the format error is raised. Any other exception, such as a
 * TypeError from reading a property of null, fails the test. The key list and the reader table
 * meet in the shared helper, which drives one reader per test. Exact values are not checked here,
 * only that malformed replies end in the one error callers can expect.
 */
import { assertRecordOrFormatError } from '../../../../test_support/reader_property';
import { ErrorCustomResponse } from '../error_response/error_custom_response';
import { Pagination } from '../paginate/paginate';
import { ListResult, UploadFileResponse } from '../upload_file/upload_file_response';
import {
  DescribeDetail,
  DetailRealEstateResponse,
  JuridicalFile,
} from './detail_real_estate_for_member_response';
import { ImageRealEstateRequest, ImgRealEstate, ListImgRealEstate } from './image_real_estate';
import { ItemBidRealEstate, ListBidRealEstateResponse } from './list_bid_real_estate_response';
import {
  ItemRealEstateForMember,
  ListRealEstateForMemberResponse,
} from './list_real_estate_for_member_response';
import { DescribeHome, ItemRealEstate, ListRealEstateResponse } from './list_real_estate_response';

/** Every key these readers know, so that random objects hit them. */
const KEYS = [
  'id',
  'video',
  'unit_name',
  'real_estate_name',
  'type',
  'category_name',
  'rank',
  'start_date',
  'acreage',
  'province_name',
  'end_date',
  'news_status',
  'view_status',
  'price',
  'image',
  'describe',
  'favorite',
  'describe_id',
  'value',
  'info_type',
  'is_360',
  'path',
  'path_tam',
  'pagination',
  'result',
  'total_element',
  'per_page',
  'page',
  'hasNextPage',
  'hasPrevPage',
  'prePage',
  'nextPage',
  'latitude',
  'longtitude',
  'juridical_file',
  'juridical_id',
  'design_image',
  'count_view',
  'list_result',
  'full_name',
  'unit_id',
  'logout_status',
  'error',
];

/**
 * Each row pairs a label for the test title with the static reader itself, passed without its
 * class. A reader listed here therefore can't reach its class through `this`; it has to name the
 * class. A new reader needs a row here and its keys in KEYS.
 */
const readers: [string, (json: unknown) => unknown][] = [
  ['Pagination', Pagination.fromJson],
  ['ListRealEstateResponse', ListRealEstateResponse.fromJson],
  ['ItemRealEstate', ItemRealEstate.fromJson],
  ['DescribeHome', DescribeHome.fromJson],
  ['ImageRealEstateRequest', ImageRealEstateRequest.fromJson],
  ['DetailRealEstateResponse', DetailRealEstateResponse.fromJson],
  ['JuridicalFile', JuridicalFile.fromJson],
  ['DescribeDetail', DescribeDetail.fromJson],
  ['ItemRealEstateForMember', ItemRealEstateForMember.fromJson],
  ['ListRealEstateForMemberResponse', ListRealEstateForMemberResponse.fromJson],
  ['ItemBidRealEstate', ItemBidRealEstate.fromJson],
  ['ListBidRealEstateResponse', ListBidRealEstateResponse.fromJson],
  ['UploadFileResponse', UploadFileResponse.fromJson],
  ['ListResult', ListResult.fromJson],
  ['ListImgRealEstate', ListImgRealEstate.fromJson],
  ['ImgRealEstate', ImgRealEstate.fromJson],
  ['ErrorCustomResponse', ErrorCustomResponse.fromJson],
];

// The title takes the label through %s, which is why the callback ignores its first argument.
test.each(readers)('%s returns a record or raises the format error, nothing else', (_name, read) =>
  assertRecordOrFormatError(read, KEYS, 400),
);
