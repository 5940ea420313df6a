/**
 * The paging block of every paged reply. Only the total is kept; list
 * controllers read "nextPage" from the raw reply themselves.
 */
import { jsonObject, readI, readOptionalBool, readS } from '../../base/json_reader';

export class Pagination {
  constructor(
    /** the number of items of the whole list */
    readonly totalElement = 0,
  ) {}

  static fromJson(value: unknown): Pagination {
    const json = jsonObject(value, 'a paging block');
    const totalElement = readI(json, 'total_element');
    readI(json, 'per_page');
    readS(json, 'page');
    readI(json, 'total_page');
    readOptionalBool(json, 'hasNextPage');
    readOptionalBool(json, 'hasPrevPage');
    readI(json, 'prePage');
    readI(json, 'nextPage');
    return new Pagination(totalElement);
  }
}
