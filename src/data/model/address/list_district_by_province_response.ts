/** The districts of a province, the reply of "api/common/getDistrictByProvince?province_id=". */
import { jsonObject, readI, readList, readS } from '../../base/json_reader';

/** A district option; equal to another district with the same name and code. */
export class District {
  constructor(
    readonly code?: number,
    readonly name?: string,
  ) {}

  static fromJson(value: unknown): District {
    const json = jsonObject(value, 'a district');
    const code = readI(json, 'code');
    const name = readS(json, 'name');
    readI(json, 'province_code');
    return new District(code, name);
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof District && other.name === this.name && other.code === this.code)
    );
  }
}

export class ListDistrictByProvinceResponse {
  constructor(readonly district: District[] = []) {}

  static fromJson(value: unknown): ListDistrictByProvinceResponse {
    const json = jsonObject(value, 'the district list');
    return new ListDistrictByProvinceResponse(readList(json, 'district', District.fromJson));
  }
}
