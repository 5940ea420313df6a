/**
 * The bids received on a listing, from "api/real_estate/getListPayment?real_estate_id=".
 */
import { jsonObject, readI, readList, readOptionalObject, readS } from '../../base/json_reader';
import { Pagination } from '../paginate/paginate';

/** One bid received on a listing. */
export class ItemBidRealEstate {
  /**
   * All five parameters are strings passed by position, so swapping two still compiles; keep this
   * order in step with the call in fromJson.
   */
  constructor(
    /** the bidder */
    readonly fullName = '',
    /** the bidder's picture */
    readonly avatar = '',
    /** the amount */
    readonly price = '',
    readonly unitId = '',
    readonly unitName = '',
  ) {}

  /**
   * The page's fromJson hands this method to readList as a bare function, so it must name the
   * class and not rely on `this`.
   */
  static fromJson(value: unknown): ItemBidRealEstate {
    const json = jsonObject(value, 'a bid');
    readI(json, 'total_element');
    const fullName = readS(json, 'full_name');
    const avatar = readS(json, 'avatar');
    const price = readS(json, 'price');
    readS(json, 'time');
    return new ItemBidRealEstate(
      fullName,
      avatar,
      price,
      readS(json, 'unit_id'),
      readS(json, 'unit_name'),
    );
  }
}

/** One page of bids. */
export class ListBidRealEstateResponse {
  /**
   * With no arguments this is an empty page: pagination is undefined and result is a new array for
   * each instance, not one shared between pages.
   */
  constructor(
    readonly pagination: Pagination | undefined = undefined,
    readonly result: ItemBidRealEstate[] = [],
  ) {}

  static fromJson(value: unknown): ListBidRealEstateResponse {
    const json = jsonObject(value, 'a page of bids');
    return new ListBidRealEstateResponse(
      readOptionalObject(json, 'pagination', Pagination.fromJson),
      readList(json, 'result', ItemBidRealEstate.fromJson),
    );
  }
}
