/**
 * The signed-in member's own listings and drafts, from
 * "api/real_estate/getListRealEstateForMember?publish_status=".
 */
import { jsonObject, readI, readList, readOptionalObject, readS } from '../../base/json_reader';
import { Pagination } from '../paginate/paginate';

/** One row of the member's listings or drafts. */
export class ItemRealEstateForMember {
  constructor(
    readonly id = '',
    /** stored relative path of the listing's picture */
    readonly thumbnail = '',
    /** the title */
    readonly name = '',
    readonly createAt = '',
    readonly updateAt = '',
    readonly newsStatus = 0,
    readonly viewStatus = 0,
  ) {}

  static fromJson(value: unknown): ItemRealEstateForMember {
    const json = jsonObject(value, 'an own listing');
    readI(json, 'total_element');
    return new ItemRealEstateForMember(
      readS(json, 'id'),
      readS(json, 'thumbnail'),
      readS(json, 'name'),
      readS(json, 'create_at'),
      readS(json, 'update_at'),
      readI(json, 'news_status'),
      readI(json, 'view_status'),
    );
  }
}

/** One page of the member's listings or drafts. */
export class ListRealEstateForMemberResponse {
  constructor(
    readonly pagination: Pagination | undefined = undefined,
    readonly result: ItemRealEstateForMember[] = [],
  ) {}

  static fromJson(value: unknown): ListRealEstateForMemberResponse {
    const json = jsonObject(value, 'a page of own listings');
    return new ListRealEstateForMemberResponse(
      readOptionalObject(json, 'pagination', Pagination.fromJson),
      readList(json, 'result', ItemRealEstateForMember.fromJson),
    );
  }
}
