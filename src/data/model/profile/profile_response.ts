/**
 * The member's profile, the reply of "api/member/getMemberDetail?member_id=",
 * handed to profile editing as the argument "detailMember".
 */
import { jsonObject, readI, readS } from '../../base/json_reader';

/**
 * A record with a default for every field: texts are empty and numbers 0 until the constructor
 * overwrites them.
 */
export class DetailProfileResponse {
  readonly fullName: string = '';
  readonly email: string = '';
  readonly phone: string = '';
  readonly birthday: string = '';
  /** 0 "Nam", 1 "Nữ" */
  readonly gender: number = 0;
  readonly address: string = '';
  readonly provinceId: number = 0;
  readonly districtId: number = 0;
  readonly wardId: number = 0;
  readonly provinceName: string = '';
  readonly districtName: string = '';
  readonly wardName: string = '';
  readonly taxCode: string = '';
  readonly idNumber: string = '';
  readonly idDate: string = '';
  readonly idPlace: string = '';
  readonly idBack: string = '';
  readonly idFront: string = '';
  /** stored path of the member's picture */
  readonly avatar: string = '';
  /** 2 verified, 1 waiting for verification, any other value not verified */
  readonly approveStatus: number = 0;
  readonly userName: string = '';

  /**
   * The defaults are set before this body runs, so a key left out keeps its default: { gender: 1 }
   * gives gender 1 and an empty fullName. A key passed explicitly as undefined would replace the
   * default.
   */
  constructor(fields: Partial<DetailProfileResponse> = {}) {
    Object.assign(this, fields);
  }

  /**
   * All keys are read before the record is built, so a value that a reader rejects leaves no
   * half-filled profile.
   */
  static fromJson(value: unknown): DetailProfileResponse {
    const json = jsonObject(value, 'a member profile');
    // The result is dropped, so the record carries no member id.
    readS(json, 'id');
    const fullName = readS(json, 'full_name');
    const email = readS(json, 'email');
    const phone = readS(json, 'phone');
    const birthday = readS(json, 'birthday');
    const gender = readI(json, 'gender');
    const address = readS(json, 'address');
    // The three area codes are integers, the form in which VerifyMemberRequest writes them back.
    const provinceId = readI(json, 'province_id');
    const districtId = readI(json, 'district_id');
    const wardId = readI(json, 'ward_id');
    const provinceName = readS(json, 'province_name');
    const districtName = readS(json, 'district_name');
    const wardName = readS(json, 'ward_name');
    const taxCode = readS(json, 'tax_code');
    const idNumber = readS(json, 'id_number');
    const idDate = readS(json, 'id_date');
    const idPlace = readS(json, 'id_place');
    const idBack = readS(json, 'id_back');
    const idFront = readS(json, 'id_front');
    const avatar = readS(json, 'avatar');
    // Rank and balance are read but not kept.
    readS(json, 'rank');
    readS(json, 'balance');
    // An absent status reads as 0 and so counts as not verified.
    const approveStatus = readI(json, 'approve_status');
    readS(json, 'member_code');
    const userName = readS(json, 'user_name');
    return new DetailProfileResponse({
      fullName,
      email,
      phone,
      birthday,
      gender,
      address,
      provinceId,
      districtId,
      wardId,
      provinceName,
      districtName,
      wardName,
      taxCode,
      idNumber,
      idDate,
      idPlace,
      idBack,
      idFront,
      avatar,
      approveStatus,
      userName,
    });
  }
}
