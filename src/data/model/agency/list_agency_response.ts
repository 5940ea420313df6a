/** One page of branch offices, the reply of "api/agency/getListAgency?name=&page=…". */
import { jsonObject, readI, readList, readOptionalObject, readS } from '../../base/json_reader';
import { Pagination } from '../paginate/paginate';

/** A branch office as a card. */
export class ItemAgency {
  /**
   * Each text defaults to empty, so a card built without arguments holds no undefined field.
   */
  constructor(
    readonly id = '',
    readonly agencyName = '',
    readonly address = '',
    /** stored path of its picture */
    readonly image = '',
  ) {}

  static fromJson(value: unknown): ItemAgency {
    const json = jsonObject(value, 'a branch office');
    const id = readS(json, 'id');
    const agencyName = readS(json, 'agency_name');
    // Read and dropped. The call matters only for what the reader rejects, so removing it would
    // accept replies that now fail.
    readS(json, 'agency_code');
    const address = readS(json, 'address');
    const image = readS(json, 'image');
    readS(json, 'manage');
    // A count that readI refuses stops the card from being built, although no field holds it.
    readI(json, 'count_staff');
    readS(json, 'phone');
    readI(json, 'view_status');
    return new ItemAgency(id, agencyName, address, image);
  }
}

export class ListAgencyResponse {
  constructor(
    readonly pagination: Pagination | undefined = undefined,
    readonly result: ItemAgency[] = [],
  ) {}

  /**
   * ItemAgency.fromJson is handed over as a bare function, which works because it names its class
   * instead of using `this`.
   */
  static fromJson(value: unknown): ListAgencyResponse {
    const json = jsonObject(value, 'a branch-office page');
    return new ListAgencyResponse(
      readOptionalObject(json, 'pagination', Pagination.fromJson),
      readList(json, 'result', ItemAgency.fromJson),
    );
  }
}
