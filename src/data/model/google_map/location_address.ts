/**
 * One result of the places text search and its position. Unlike the
 * operator's replies, the nested objects are required and the texts are
 * taken without conversion.
 */
import { MvNumber } from '../../base/mv_number';
import { field, jsonObject, readCastText, type JsonMap } from '../../base/json_reader';

/** A position. */
export class Location {
  constructor(
    readonly lat = 0,
    readonly lng = 0,
  ) {}

  static fromJson(value: unknown): Location {
    const json = jsonObject(value, 'a position');
    return new Location(
      MvNumber.parseDouble(field(json, 'lat')),
      MvNumber.parseDouble(field(json, 'lng')),
    );
  }
}

/** Holds nothing; reading it only checks that both corners are well formed. */
export class Viewport {
  static fromJson(value: unknown): Viewport {
    const json = jsonObject(value, 'a viewport');
    Location.fromJson(required(json, 'northeast'));
    Location.fromJson(required(json, 'southwest'));
    return new Viewport();
  }
}

export class Geometry {
  constructor(readonly location: Location = new Location()) {}

  static fromJson(value: unknown): Geometry {
    const json = jsonObject(value, 'a geometry');
    const location = Location.fromJson(required(json, 'location'));
    readCastText(json, 'location_type');
    Viewport.fromJson(required(json, 'viewport'));
    return new Geometry(location);
  }
}

export class LocationAddress {
  constructor(readonly geometry: Geometry = new Geometry()) {}

  static fromJson(value: unknown): LocationAddress {
    const json = jsonObject(value, 'a place');
    readCastText(json, 'formatted_address');
    const geometry = Geometry.fromJson(required(json, 'geometry'));
    readCastText(json, 'place_id');
    return new LocationAddress(geometry);
  }
}

/** The value of a key that must be present (jsonObject then rejects absent and null). */
function required(json: JsonMap, key: string): unknown {
  return jsonObject(field(json, key), `"${key}"`);
}
