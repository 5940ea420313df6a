/** The e-mail duplicate check, POST "api/common/checkDuplicateEmail". */
import type { JsonMap } from '../../base/json_reader';
import { whenNotEmpty } from '../real_estate/when_not_empty';

export class CheckDuplicateEmailRequest {
  email?: string;

  constructor(fields: Partial<Omit<CheckDuplicateEmailRequest, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  /** "email" only when it is not empty, so an empty request gives {}. */
  toJson(): JsonMap {
    return whenNotEmpty([['email', this.email]]);
  }
}
