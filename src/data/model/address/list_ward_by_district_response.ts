/** The wards of a district, the reply of "api/common/getWardByDistrict?district_id=". */
import { jsonObject, readI, readList, readS } from '../../base/json_reader';

/** A ward option; equal to another ward with the same name and code. */
export class Ward {
  constructor(
    readonly code?: number,
    readonly name?: string,
  ) {}

  static fromJson(value: unknown): Ward {
    const json = jsonObject(value, 'a ward');
    const code = readI(json, 'code');
    const name = readS(json, 'name');
    readI(json, 'district_code');
    return new Ward(code, name);
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof Ward && other.name === this.name && other.code === this.code)
    );
  }
}

export class ListWardByDistrictResponse {
  constructor(readonly ward: Ward[] = []) {}

  static fromJson(value: unknown): ListWardByDistrictResponse {
    const json = jsonObject(value, 'the ward list');
    return new ListWardByDistrictResponse(readList(json, 'ward', Ward.fromJson));
  }
}
