/** Renews a listing with a display package: PUT "api/real_estate/extendRealEstate". */
import type { JsonMap } from '../../base/json_reader';
import { whenNotEmpty } from './when_not_empty';

export class RenewPostRealEstateRequest {
  /** the id of the chosen duration package */
  rankPackage?: string;
  /** the id of the chosen display rank */
  rank?: string;
  realEstateId?: string;

  constructor(fields: Partial<RenewPostRealEstateRequest> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return whenNotEmpty([
      ['rank_package', this.rankPackage],
      ['rank', this.rank],
      ['real_estate_id', this.realEstateId],
    ]);
  }
}
