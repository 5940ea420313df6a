/** The reply of the places text search, with which the listing forms place an address on the map. */
import { FormatException } from '../../base/mv_number';
import { field, jsonObject, readCastText } from '../../base/json_reader';
import { LocationAddress } from './location_address';

export class PlaceResponse {
  constructor(readonly results: LocationAddress[] = []) {}

  static fromJson(value: unknown): PlaceResponse {
    const json = jsonObject(value, 'a places reply');
    const results = field(json, 'results');
    if (!Array.isArray(results)) {
      throw new FormatException('Expected a list under "results"', results);
    }
    const read = results.map((item) => LocationAddress.fromJson(item));
    readCastText(json, 'status');
    return new PlaceResponse(read);
  }
}
