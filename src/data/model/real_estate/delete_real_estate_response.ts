/** Deletes a listing or draft: PUT "api/real_estate/deleteRealEstate". */
import type { JsonMap } from '../../base/json_reader';
import { whenNotEmpty } from './when_not_empty';

export class DeleteRealEstateRequest {
  id?: string;

  constructor(fields: Partial<DeleteRealEstateRequest> = {}) {
    // Runs after the fields are set up, so a passed id wins; with no argument, id stays undefined.
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return whenNotEmpty([['id', this.id]]);
  }
}
