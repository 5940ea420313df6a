/** The sign-in body, POST "api/member/signinMember"; each key only when its value is not empty. */
import type { JsonMap } from '../../base/json_reader';
import { whenNotEmpty } from '../real_estate/when_not_empty';

export class AuthRequest {
  password?: string;
  userName?: string;
  /** the push token stored under "firebaseNotification" */
  deviceToken?: string;
  /** the device's model or name */
  deviceName?: string;

  constructor(fields: Partial<Omit<AuthRequest, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return whenNotEmpty([
      ['password', this.password],
      ['user_name', this.userName],
      ['deviceToken', this.deviceToken],
      ['device_name', this.deviceName],
    ]);
  }
}
