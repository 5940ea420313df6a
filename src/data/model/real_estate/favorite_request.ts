/**
 * Adds or removes a favourite: POST "api/real_estate/addFavoriteRealEstate"
 * or "api/real_estate/removeFavoriteRealEstate".
 */
import type { JsonMap } from '../../base/json_reader';
import { whenNotEmpty } from './when_not_empty';

export class FavoriteRealEstateRequest {
  realEstateId?: string;

  constructor(fields: Partial<FavoriteRealEstateRequest> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    // The snake_case key is what the body carries, so renaming the property leaves the request
    // unchanged while renaming the key alters it.
    return whenNotEmpty([['real_estate_id', this.realEstateId]]);
  }
}
