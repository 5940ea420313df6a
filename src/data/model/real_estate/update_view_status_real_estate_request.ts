/** Shows or hides one of the member's listings: PUT "api/real_estate/updateViewStatusRealEstate". */
import type { JsonMap } from '../../base/json_reader';
import { whenNotEmpty } from './when_not_empty';

export class UpdateViewStatusRealEstateRequest {
  id?: string;
  /** "1" hides the listing, "0" shows it */
  viewStatus?: string;

  constructor(fields: Partial<UpdateViewStatusRealEstateRequest> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return whenNotEmpty([
      ['id', this.id],
      ['view_status', this.viewStatus],
    ]);
  }
}
