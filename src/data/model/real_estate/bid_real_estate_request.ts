/** A bid on a listing: POST "api/real_estate/payment". */
import type { JsonMap } from '../../base/json_reader';
import { whenNotEmpty } from './when_not_empty';

export class BidRealEstateRequest {
  /** the offered amount as digits */
  price?: string;
  realEstateId?: string;

  constructor(fields: Partial<BidRealEstateRequest> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return whenNotEmpty([
      ['price', this.price],
      ['real_estate_id', this.realEstateId],
    ]);
  }
}
