/**
 * The listing form's address: the shared province → district → ward
 * cascade, whose fields the form shows under their own names, with the
 * form's place search on top: every choice asks the map layer to look the
 * address up.
 */
import type { District } from '../../../data/model/address/list_district_by_province_response';
import type { Province } from '../../../data/model/address/list_province_response';
import type { Ward } from '../../../data/model/address/list_ward_by_district_response';
import { AddressCascade } from '../../../helper/address_cascade';
import { ListingFormAnswers } from './listing_form_answers';

/** The cascade's lists, choices and codes, read and written on the form under the same names. */
const CASCADE_FIELDS = [
  'listProvinceResponse',
  'listDistrictResponse',
  'listWardResponse',
  'province',
  'district',
  'ward',
  'provinceId',
  'districtId',
  'wardId',
] as const;

type CascadeFields = Pick<AddressCascade, (typeof CASCADE_FIELDS)[number]>;

export abstract class ListingFormAddress extends ListingFormAnswers {
  readonly address = new AddressCascade(this, this.provider);

  /** Looks the chosen address levels up on the map. */
  abstract onSearchLocationGetLatLong(): void;

  onGetListProvince(): Promise<void> {
    return this.address.onGetListProvince();
  }

  /** Districts of a province; a reply for a province no longer chosen is dropped. */
  onGetListDistrict(provinceCode: number): void {
    void this.address.onGetListDistrict(provinceCode);
  }

  /** Wards of a district; a reply for a district no longer chosen is dropped. */
  onGetListWard(districtCode: number): void {
    void this.address.onGetListWard(districtCode);
  }

  // Each choice redraws through the cascade, then the place search starts.
  onUpdateCity(province: Province, code: number): void {
    this.address.onUpdateCity(province, code);
    this.onSearchLocationGetLatLong();
  }

  onUpdateDistrict(district: District, code: number): void {
    this.address.onUpdateDistrict(district, code);
    this.onSearchLocationGetLatLong();
  }

  onUpdateWard(ward: Ward): void {
    this.address.onUpdateWard(ward);
    this.onSearchLocationGetLatLong();
  }
}

// The type side of the fields defined below.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ListingFormAddress extends CascadeFields {}

for (const key of CASCADE_FIELDS) {
  Object.defineProperty(ListingFormAddress.prototype, key, {
    configurable: true,
    get(this: ListingFormAddress) {
      return this.address[key];
    },
    set(this: ListingFormAddress, value: unknown) {
      Object.assign(this.address, { [key]: value });
    },
  });
}
