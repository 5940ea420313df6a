/** The user-name duplicate check, POST "api/common/checkDuplicateUserName". */
import type { JsonMap } from '../../base/json_reader';
import { whenNotEmpty } from '../real_estate/when_not_empty';

export class CheckDuplicateUserNameRequest {
  userName?: string;

  constructor(fields: Partial<Omit<CheckDuplicateUserNameRequest, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  /** "user_name" only when it is not empty, so an empty request gives {}. */
  toJson(): JsonMap {
    return whenNotEmpty([['user_name', this.userName]]);
  }
}
