/**
 * One page of listing summaries, and the summary as listing cards show it.
 */
import {
  jsonObject,
  readD,
  readI,
  readList,
  readOptionalObject,
  readS,
} from '../../base/json_reader';
import { Pagination } from '../paginate/paginate';
import { ImageRealEstateRequest } from './image_real_estate';

/** One attribute value of a summary. */
export class DescribeHome {
  constructor(
    readonly describeId = '',
    readonly value = '',
  ) {}

  static fromJson(value: unknown): DescribeHome {
    const json = jsonObject(value, 'an attribute');
    const describeId = readS(json, 'describe_id');
    readS(json, 'describe_name');
    readS(json, 'icon');
    readI(json, 'info_type');
    return new DescribeHome(describeId, readS(json, 'value'));
  }
}

export interface ItemRealEstateFields {
  id: string;
  video: string;
  unitName: string;
  realEstateName: string;
  categoryName: string;
  startDate: string;
  acreage: number;
  provinceName: string;
  price: string;
  image: ImageRealEstateRequest[];
  describe: DescribeHome[];
  favorite: number;
}

/** The summary of one listing. */
export class ItemRealEstate implements ItemRealEstateFields {
  readonly id: string = '';
  readonly video: string = '';
  readonly unitName: string = '';
  /** the title */
  readonly realEstateName: string = '';
  readonly categoryName: string = '';
  /** the start of the display period, as the server sent it */
  readonly startDate: string = '';
  /** the area, a double */
  readonly acreage: number = 0;
  readonly provinceName: string = '';
  /** the price as text */
  readonly price: string = '';
  readonly image: ImageRealEstateRequest[] = [];
  readonly describe: DescribeHome[] = [];
  /** not 0 when the signed-in member keeps the listing as a favourite */
  readonly favorite: number = 0;

  constructor(fields: Partial<ItemRealEstateFields> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ItemRealEstate {
    const json = jsonObject(value, 'a listing summary');
    const id = readS(json, 'id');
    const video = readS(json, 'video');
    const unitName = readS(json, 'unit_name');
    const realEstateName = readS(json, 'real_estate_name');
    readI(json, 'type');
    const categoryName = readS(json, 'category_name');
    readI(json, 'rank');
    const startDate = readS(json, 'start_date');
    const acreage = readD(json, 'acreage');
    const provinceName = readS(json, 'province_name');
    readS(json, 'end_date');
    readI(json, 'news_status');
    readI(json, 'view_status');
    readI(json, 'real_estate_status');
    readS(json, 'create_at');
    const price = readS(json, 'price');
    readS(json, 'description');
    const image = readList(json, 'image', ImageRealEstateRequest.fromJson);
    const describe = readList(json, 'describe', DescribeHome.fromJson);
    const favorite = readI(json, 'favorite');
    return new ItemRealEstate({
      id,
      video,
      unitName,
      realEstateName,
      categoryName,
      startDate,
      acreage,
      provinceName,
      price,
      image,
      describe,
      favorite,
    });
  }
}

/** One page of listing summaries: the listing lists by kind, favourites and the search. */
export class ListRealEstateResponse {
  constructor(
    readonly pagination: Pagination | undefined = undefined,
    readonly result: ItemRealEstate[] = [],
  ) {}

  static fromJson(value: unknown): ListRealEstateResponse {
    const json = jsonObject(value, 'a listing page');
    return new ListRealEstateResponse(
      readOptionalObject(json, 'pagination', Pagination.fromJson),
      readList(json, 'result', ItemRealEstate.fromJson),
    );
  }
}
