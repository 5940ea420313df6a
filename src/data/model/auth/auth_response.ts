/**
 * The sign-in reply. Unlike the other readers, `fromJson` fills an existing
 * record from the reply's "userData" object, which must be present.
 */
import { textForm } from '../../base/mv_number';
import { MvValidate } from '../../base/mv_validate';
import { field, jsonObject } from '../../base/json_reader';

export class AuthResponse {
  /** the member id */
  id?: string;
  memberCode?: string;
  accessToken?: string;

  constructor(fields: Partial<Omit<AuthResponse, 'fromJson'>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Without an access token none of the three fields is set, whatever else
   * the reply carries. The refresh token is read and never kept.
   */
  fromJson(value: unknown): void {
    const reply = jsonObject(value, 'the sign-in reply');
    const userData = jsonObject(field(reply, 'userData'), '"userData"');
    const token = field(userData, 'accessToken');
    const hasToken = !MvValidate.nullOrEmpty(token);
    this.id = hasToken ? textForm(field(userData, 'id')) : undefined;
    this.memberCode = hasToken ? textForm(field(userData, 'member_code')) : undefined;
    this.accessToken = hasToken ? textForm(token) : undefined;
  }
}
