/** One branch office in full, the reply of "api/agency/getAgencyDetail?agency_id=". */
import { jsonObject, readD, readI, readS } from '../../base/json_reader';

/**
 * Holds the parts of the reply that are kept. Other keys are read in fromJson as well, but their
 * values are dropped.
 */
export class DetailAgencyResponse {
  readonly agencyName: string = '';
  readonly image: string = '';
  readonly description: string = '';
  readonly longtitude: number = 0;
  readonly latitude: number = 0;
  readonly phone: string = '';
  readonly title: string = '';
  /** the manager's name */
  readonly manager: string = '';
  /** stored path of the manager's picture */
  readonly managerAvatar: string = '';

  /**
   * The field initialisers run first and the given fields are then copied over them, so an
   * instance built without arguments has empty texts and 0 for both coordinates.
   */
  constructor(fields: Partial<DetailAgencyResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): DetailAgencyResponse {
    const json = jsonObject(value, 'a branch-office detail');
    readS(json, 'id');
    const agencyName = readS(json, 'agency_name');
    readS(json, 'agency_code');
    const image = readS(json, 'image');
    const description = readS(json, 'description');
    readS(json, 'address');
    const longtitude = readD(json, 'longtitude');
    const latitude = readD(json, 'latitude');
    const phone = readS(json, 'phone');
    // The result is dropped, but the read still matters: a value that is no number fails the whole
    // detail, as it does for count_staff.
    readI(json, 'view_status');
    readS(json, 'email');
    const title = readS(json, 'title');
    readI(json, 'count_staff');
    const manager = readS(json, 'manager');
    const managerAvatar = readS(json, 'manager_avatar');
    readS(json, 'create_at');
    return new DetailAgencyResponse({
      agencyName,
      image,
      description,
      longtitude,
      latitude,
      phone,
      title,
      manager,
      managerAvatar,
    });
  }
}
