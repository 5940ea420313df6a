/**
 * All listing categories, the reply of
 * "api/real_estate/getListCategory?type=0&name=&page=1&per_page=999999".
 */
import { jsonObject, readI, readList, readOptionalObject, readS } from '../../base/json_reader';
import { Pagination } from '../paginate/paginate';

/** One category option; equal to another with the same id and name (dropdown preselection). */
export class ItemCategory {
  constructor(
    readonly id = '',
    readonly categoryName = '',
  ) {}

  static fromJson(value: unknown): ItemCategory {
    const json = jsonObject(value, 'a category');
    const id = readS(json, 'id');
    const categoryName = readS(json, 'category_name');
    readS(json, 'image');
    readS(json, 'parent_id');
    readS(json, 'icon');
    readI(json, 'type');
    readI(json, 'view_status');
    readI(json, 'count_real_estate');
    return new ItemCategory(id, categoryName);
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof ItemCategory &&
        other.id === this.id &&
        other.categoryName === this.categoryName)
    );
  }
}

/** The paging block is read (and must be well formed) but not kept. */
export class ListCategoryCreatePostResponse {
  constructor(readonly result: ItemCategory[] = []) {}

  static fromJson(value: unknown): ListCategoryCreatePostResponse {
    const json = jsonObject(value, 'the category list');
    readOptionalObject(json, 'pagination', Pagination.fromJson);
    return new ListCategoryCreatePostResponse(readList(json, 'result', ItemCategory.fromJson));
  }
}
