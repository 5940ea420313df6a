/** The phone duplicate check, POST "api/common/checkDuplicatePhone". */
import type { JsonMap } from '../../base/json_reader';
import { whenNotEmpty } from '../real_estate/when_not_empty';

export class CheckDuplicatePhoneRequest {
  phone?: string;

  constructor(fields: Partial<Omit<CheckDuplicatePhoneRequest, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  /** "phone" only when it is not empty, so an empty request gives {}. */
  toJson(): JsonMap {
    return whenNotEmpty([['phone', this.phone]]);
  }
}
