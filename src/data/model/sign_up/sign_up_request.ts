/** The registration body, POST "api/member/createMember?"; each key only when its value is not empty. */
import type { JsonMap } from '../../base/json_reader';
import { whenNotEmpty } from '../real_estate/when_not_empty';

export class SignUpRequest {
  password?: string;
  email?: string;
  fullName?: string;
  address?: string;
  phone?: string;
  birthday?: string;
  provinceId?: string;
  districtId?: string;
  wardId?: string;
  /** 0 "Nam", 1 "Nữ" */
  gender?: number;
  userName?: string;
  /** the organisation of the company step; each left out when empty */
  companyName?: string;
  taxCode?: string;
  /** "yyyy-MM-dd" */
  taxCodeDate?: string;
  taxCodePlace?: string;
  companyAddress?: string;
  /** stored path of the business-registration certificate */
  businessLicense?: string;
  /** stored paths of the other documents */
  otherFiles?: string[];

  constructor(fields: Partial<Omit<SignUpRequest, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return whenNotEmpty([
      ['password', this.password],
      ['email', this.email],
      ['full_name', this.fullName],
      ['address', this.address],
      ['phone', this.phone],
      ['birthday', this.birthday],
      ['province_id', this.provinceId],
      ['district_id', this.districtId],
      ['ward_id', this.wardId],
      ['gender', this.gender],
      ['user_name', this.userName],
      ['company_name', this.companyName],
      ['tax_code', this.taxCode],
      ['tax_code_date', this.taxCodeDate],
      ['tax_code_place', this.taxCodePlace],
      ['company_address', this.companyAddress],
      ['business_license', this.businessLicense],
      ['other_files', this.otherFiles],
    ]);
  }
}
