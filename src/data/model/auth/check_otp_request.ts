/** Validates an e-mail code, POST "api/member/validOTP"; each key only when not empty. */
import type { JsonMap } from '../../base/json_reader';
import { whenNotEmpty } from '../real_estate/when_not_empty';

export class CheckOtpRequest {
  otp?: string;
  email?: string;

  constructor(fields: Partial<Omit<CheckOtpRequest, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return whenNotEmpty([
      ['otp', this.otp],
      ['email', this.email],
    ]);
  }
}
