/** Password change, PUT "api/member/changePass"; each key only when not empty. */
import type { JsonMap } from '../../base/json_reader';
import { whenNotEmpty } from '../real_estate/when_not_empty';

export class ChangePasswordRequest {
  oldpassword?: string;
  newpassword?: string;

  constructor(fields: Partial<Omit<ChangePasswordRequest, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return whenNotEmpty([
      ['oldpassword', this.oldpassword],
      ['newpassword', this.newpassword],
    ]);
  }
}
