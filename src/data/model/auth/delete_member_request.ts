/** Account deletion, PUT "api/member/deleteMember"; sent empty as the multipart form of POST "api/member/signoutMember" to sign out. */
import type { JsonMap } from '../../base/json_reader';
import { whenNotEmpty } from '../real_estate/when_not_empty';

export class DeleteMemberRequest {
  password?: string;

  constructor(fields: Partial<Omit<DeleteMemberRequest, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  /** "password" only when it is not empty, so an empty request gives {}. */
  toJson(): JsonMap {
    return whenNotEmpty([['password', this.password]]);
  }
}
