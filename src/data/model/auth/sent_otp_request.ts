/** Asks for an e-mail code, POST "api/member/sendOTP" (password recovery and registration). */
import type { JsonMap } from '../../base/json_reader';
import { whenNotEmpty } from '../real_estate/when_not_empty';

export class SentOtpRequest {
  email?: string;

  constructor(fields: Partial<Omit<SentOtpRequest, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  /** "email" only when it is not empty, so an empty request gives {}. */
  toJson(): JsonMap {
    return whenNotEmpty([['email', this.email]]);
  }
}
