/**
 * The member's identity and profile data: PUT "api/member/verifyMember?"
 * (identity verification) and PUT "api/member/updateMember" (profile
 * editing). Every key is always written: empty texts as "", missing integers as 0.
 */
import { MvValidate } from '../../base/mv_validate';
import type { JsonMap } from '../../base/json_reader';

export class VerifyMemberRequest {
  fullName?: string;
  birthday?: string;
  address?: string;
  /** the province code */
  provinceId?: number;
  districtId?: number;
  wardId?: number;
  /** identity-card number, its date and place of issue */
  idNumber?: string;
  idDate?: string;
  idPlace?: string;
  taxCode?: string;
  gender?: number;
  /** stored paths of the card's front and back pictures */
  idFront?: string;
  idBack?: string;

  constructor(fields: Partial<Omit<VerifyMemberRequest, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    const s = MvValidate.parseStringFromJson;
    const i = MvValidate.parseIntFromJson;
    return {
      full_name: s(this.fullName),
      birthday: s(this.birthday),
      address: s(this.address),
      province_id: i(this.provinceId),
      district_id: i(this.districtId),
      ward_id: i(this.wardId),
      id_number: s(this.idNumber),
      id_date: s(this.idDate),
      id_place: s(this.idPlace),
      tax_code: s(this.taxCode),
      gender: i(this.gender),
      id_front: s(this.idFront),
      id_back: s(this.idBack),
    };
  }
}
