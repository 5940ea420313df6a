/** The writer of the small request bodies: a key is written only when its value is not empty. */
import { MvValidate } from '../../base/mv_validate';
import type { JsonMap } from '../../base/json_reader';

export function whenNotEmpty(entries: [string, unknown][]): JsonMap {
  const json: JsonMap = {};
  for (const [key, value] of entries) {
    if (!MvValidate.nullOrEmpty(value)) json[key] = value;
  }
  return json;
}
