/**
 * One price unit; "api/real_estate/getListUnit" answers a bare JSON array of
 * these. Values are taken as they are, without lenient conversion: an absent
 * value stays absent and a value of another kind fails the reply.
 */
import { FormatException } from '../../base/mv_number';
import { field, jsonObject, readCastText, type JsonMap } from '../../base/json_reader';

export class UnitResponse {
  readonly id?: string;
  readonly name?: string;
  readonly status?: number;
  readonly isDelete?: number;
  readonly type?: number;

  constructor(fields: Partial<Omit<UnitResponse, 'equals'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): UnitResponse {
    const json = jsonObject(value, 'a price unit');
    return new UnitResponse({
      id: readCastText(json, 'id'),
      name: readCastText(json, 'name'),
      status: readCastInt(json, 'status'),
      isDelete: readCastInt(json, 'is_delete'),
      type: readCastInt(json, 'type'),
    });
  }

  /** Equal to another unit with the same id and name (dropdown preselection). */
  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof UnitResponse && other.id === this.id && other.name === this.name)
    );
  }
}

/** A JSON integer, or absent (null counts as absent). */
function readCastInt(json: JsonMap, key: string): number | undefined {
  const value = field(json, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new FormatException(`Expected an integer under "${key}"`, value);
  }
  return value;
}
