/** One news category tab; "api/news/getListNewsCategory" answers a bare JSON array of these. */
import { jsonObject, readI, readS } from '../../base/json_reader';

export class NewsCategoryResponse {
  constructor(
    readonly id = '',
    readonly name = '',
  ) {}

  static fromJson(value: unknown): NewsCategoryResponse {
    const json = jsonObject(value, 'a news category');
    const id = readS(json, 'id');
    const name = readS(json, 'name');
    readI(json, 'is_delete');
    return new NewsCategoryResponse(id, name);
  }
}
