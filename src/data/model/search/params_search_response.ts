/**
 * The filter options that the server offers for the listing search, the
 * reply of "api/real_estate/getParamsSearch". None of them is written back.
 */
import { jsonObject, readList, readOptionalObject, readS } from '../../base/json_reader';

/** One price or area range option. No equality of its own: options are matched by identity. */
export class EFilter {
  constructor(
    /** the value that the search sends */
    readonly id = '',
    readonly type = '',
    /** the label shown */
    readonly text = '',
    readonly fromValue = '',
    readonly toValue = '',
  ) {}

  static fromJson(value: unknown): EFilter {
    const json = jsonObject(value, 'a range option');
    return new EFilter(
      readS(json, 'id'),
      readS(json, 'type'),
      readS(json, 'text'),
      readS(json, 'from_value'),
      readS(json, 'to_value'),
    );
  }
}

/** One house-direction choice. */
export class DirectionFilterValue {
  constructor(
    readonly id = '',
    readonly name = '',
  ) {}

  static fromJson(value: unknown): DirectionFilterValue {
    const json = jsonObject(value, 'a direction choice');
    return new DirectionFilterValue(readS(json, 'id'), readS(json, 'name'));
  }
}

/** One bedroom-count choice. */
export class BadroomFilterValue {
  constructor(
    readonly id = '',
    readonly name = '',
  ) {}

  static fromJson(value: unknown): BadroomFilterValue {
    const json = jsonObject(value, 'a bedroom choice');
    return new BadroomFilterValue(readS(json, 'id'), readS(json, 'name'));
  }
}

/** The house-direction option group. */
export class DirectionFilter {
  constructor(
    /** the group's title */
    readonly describeName = '',
    readonly value: DirectionFilterValue[] = [],
  ) {}

  static fromJson(value: unknown): DirectionFilter {
    const json = jsonObject(value, 'a direction group');
    return new DirectionFilter(
      readS(json, 'describe_name'),
      readList(json, 'value', DirectionFilterValue.fromJson),
    );
  }
}

/** The bedroom-count option group. */
export class BadroomFilter {
  constructor(
    readonly describeName = '',
    readonly value: BadroomFilterValue[] = [],
  ) {}

  static fromJson(value: unknown): BadroomFilter {
    const json = jsonObject(value, 'a bedroom group');
    return new BadroomFilter(
      readS(json, 'describe_name'),
      readList(json, 'value', BadroomFilterValue.fromJson),
    );
  }
}

export class ParamsSearchResponse {
  constructor(
    readonly priceFilter: EFilter[] = [],
    readonly acreageFilter: EFilter[] = [],
    readonly directionFilter: DirectionFilter | undefined = undefined,
    readonly bedroomFilter: BadroomFilter | undefined = undefined,
  ) {}

  static fromJson(value: unknown): ParamsSearchResponse {
    const json = jsonObject(value, 'the search parameters');
    return new ParamsSearchResponse(
      readList(json, 'price_filter', EFilter.fromJson),
      readList(json, 'acreage_filter', EFilter.fromJson),
      readOptionalObject(json, 'direction_filter', DirectionFilter.fromJson),
      readOptionalObject(json, 'bedroom_filter', BadroomFilter.fromJson),
    );
  }
}
