/** Sets a new password after a validated code, PUT "api/member/forgetPassAdmin"; each key only when not empty. */
import type { JsonMap } from '../../base/json_reader';
import { whenNotEmpty } from '../real_estate/when_not_empty';

export class ForgotPasswordRequest {
  newpassword?: string;
  email?: string;

  constructor(fields: Partial<Omit<ForgotPasswordRequest, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return whenNotEmpty([
      ['newpassword', this.newpassword],
      ['email', this.email],
    ]);
  }
}
