/** The provinces, the reply of "api/common/getListProvince". */
import { jsonObject, readI, readList, readS } from '../../base/json_reader';

/**
 * A province option. Equal to another province with the same name and code, so
 * a stored address built from code and name matches the loaded option.
 */
export class Province {
  constructor(
    /** the province code; absent on a value built without a reply */
    readonly code?: number,
    readonly name?: string,
  ) {}

  static fromJson(value: unknown): Province {
    const json = jsonObject(value, 'a province');
    return new Province(readI(json, 'code'), readS(json, 'name'));
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof Province && other.name === this.name && other.code === this.code)
    );
  }
}

export class ListProvinceResponse {
  constructor(readonly province: Province[] = []) {}

  static fromJson(value: unknown): ListProvinceResponse {
    const json = jsonObject(value, 'the province list');
    return new ListProvinceResponse(readList(json, 'province', Province.fromJson));
  }
}
