/**
 * The body of the listing search (POST "api/real_estate/searchRealEstate"),
 * also the argument that the search screens hand each other, always as a
 * copy (`copy`), so that no two screens change one request. Every key is
 * always written, in a fixed order.
 */
import { MvValidate } from '../../base/mv_validate';
import type { JsonMap } from '../../base/json_reader';

export class SearchRequest {
  /** the typed search text */
  name?: string;
  /** "1" for sale, "2" for rent */
  type?: string;
  categoryId?: string[];
  projectId?: string[];
  /** longitude of the search point, as decimal text */
  longtitude?: string;
  latitude?: string;
  /** radius around the point, as decimal text */
  range?: string;
  provinceId?: string;
  districtId?: string;
  wardId?: string;
  direction?: string[];
  bedroom?: string[];
  /** "1" photos, "2" video, "3" 360-degree photos */
  media?: string[];
  price?: string[];
  acreage?: string[];
  page?: number;
  perPage?: number;

  constructor(fields: Partial<Omit<SearchRequest, 'toJson' | 'copy'>> = {}) {
    Object.assign(this, fields);
  }

  /** A request of the same values, its lists copied too. */
  copy(): SearchRequest {
    const lists = (v: string[] | undefined) => (v ? [...v] : undefined);
    return new SearchRequest({
      ...this,
      categoryId: lists(this.categoryId),
      projectId: lists(this.projectId),
      direction: lists(this.direction),
      bedroom: lists(this.bedroom),
      media: lists(this.media),
      price: lists(this.price),
      acreage: lists(this.acreage),
    });
  }

  /** All 17 keys; empty texts as "", unset lists as [], page 1 and page size 20 by default. */
  toJson(): JsonMap {
    return {
      name: text(this.name),
      type: text(this.type),
      category_id: list(this.categoryId),
      project_id: list(this.projectId),
      longtitude: text(this.longtitude),
      latitude: text(this.latitude),
      range: text(this.range),
      province_id: text(this.provinceId),
      district_id: text(this.districtId),
      ward_id: text(this.wardId),
      direction: list(this.direction),
      bedroom: list(this.bedroom),
      media: list(this.media),
      price: list(this.price),
      acreage: list(this.acreage),
      page: this.page ?? 1,
      per_page: this.perPage ?? 20,
    };
  }
}

function text(value: string | undefined): string {
  return value === undefined || MvValidate.nullOrEmpty(value) ? '' : value;
}

function list(value: string[] | undefined): string[] {
  return value ? [...value] : [];
}
