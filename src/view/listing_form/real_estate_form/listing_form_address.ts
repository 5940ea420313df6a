/**
 * The listing form's address: the shared province → district → ward
 * cascade, whose fields the form shows under their own names, with the
 * form's place search on top: every choice asks the map layer to look the
 * address up.
 */
import type {
  District,
  ListDistrictByProvinceResponse,
} from '../../../data/model/address/list_district_by_province_response';
import type {
  ListProvinceResponse,
  Province,
} from '../../../data/model/address/list_province_response';
import type {
  ListWardByDistrictResponse,
  Ward,
} from '../../../data/model/address/list_ward_by_district_response';
import { AddressCascade } from '../../../helper/address_cascade';
import { ListingFormAnswers } from './listing_form_answers';

export abstract class ListingFormAddress extends ListingFormAnswers {
  readonly address = new AddressCascade(this, this.provider);

  /** Looks the chosen address levels up on the map. */
  abstract onSearchLocationGetLatLong(): void;

  get listProvinceResponse(): ListProvinceResponse | undefined {
    return this.address.listProvinceResponse;
  }
  set listProvinceResponse(list: ListProvinceResponse | undefined) {
    this.address.listProvinceResponse = list;
  }
  get listDistrictResponse(): ListDistrictByProvinceResponse | undefined {
    return this.address.listDistrictResponse;
  }
  set listDistrictResponse(list: ListDistrictByProvinceResponse | undefined) {
    this.address.listDistrictResponse = list;
  }
  get listWardResponse(): ListWardByDistrictResponse | undefined {
    return this.address.listWardResponse;
  }
  set listWardResponse(list: ListWardByDistrictResponse | undefined) {
    this.address.listWardResponse = list;
  }
  get province(): Province | undefined {
    return this.address.province;
  }
  set province(province: Province | undefined) {
    this.address.province = province;
  }
  get district(): District | undefined {
    return this.address.district;
  }
  set district(district: District | undefined) {
    this.address.district = district;
  }
  get ward(): Ward | undefined {
    return this.address.ward;
  }
  set ward(ward: Ward | undefined) {
    this.address.ward = ward;
  }
  get provinceId(): number | undefined {
    return this.address.provinceId;
  }
  set provinceId(code: number | undefined) {
    this.address.provinceId = code;
  }
  get districtId(): number | undefined {
    return this.address.districtId;
  }
  set districtId(code: number | undefined) {
    this.address.districtId = code;
  }
  get wardId(): number | undefined {
    return this.address.wardId;
  }
  set wardId(code: number | undefined) {
    this.address.wardId = code;
  }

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

  onUpdateCity(province: Province, code: number): void {
    this.address.onUpdateCity(province, code);
    this.onSearchLocationGetLatLong();
    this.update();
  }

  onUpdateDistrict(district: District, code: number): void {
    this.address.onUpdateDistrict(district, code);
    this.onSearchLocationGetLatLong();
    this.update();
  }

  onUpdateWard(ward: Ward): void {
    this.address.onUpdateWard(ward);
    this.onSearchLocationGetLatLong();
    this.update();
  }
}
