/** A contact request about a listing: POST "api/support/supportMember". */
import type { JsonMap } from '../../base/json_reader';
import { whenNotEmpty } from './when_not_empty';

export class ContactRequest {
  name?: string;
  email?: string;
  phone?: string;
  content?: string;
  /** absent when the sheet has no listing */
  realEstateId?: string;

  constructor(fields: Partial<ContactRequest> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return whenNotEmpty([
      ['name', this.name],
      ['email', this.email],
      ['phone', this.phone],
      ['content', this.content],
      ['real_estate_id', this.realEstateId],
    ]);
  }
}
