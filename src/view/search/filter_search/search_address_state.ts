/**
 * The state of the address sheet: the three address levels loaded one after
 * the other (province, then its districts, then that district's wards),
 * the choice at each level and the chip texts. A reply that no longer
 * matches the current choice (a district list for a province chosen before
 * the current one) is dropped.
 */
import { loading, tr } from '../../../core';
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';
import {
  District,
  ListDistrictByProvinceResponse,
} from '../../../data/model/address/list_district_by_province_response';
import { ListProvinceResponse, Province } from '../../../data/model/address/list_province_response';
import {
  ListWardByDistrictResponse,
  Ward,
} from '../../../data/model/address/list_ward_by_district_response';
import type { JsonMap } from '../../../data/base/json_reader';
import { decodeOr } from '../../../data/provider/decode_reply';
import { Provider } from '../../../data/provider/provider';
import { MvAlert } from '../../../helper/mv_alert';

export const PROVINCE_PROMPT = 'Chọn Tỉnh/Thành phố';
export const DISTRICT_PROMPT = 'Chọn Quận/Huyện';
export const WARD_PROMPT = 'Chọn Phường/Xã';

export interface AddressCallbacks {
  cityCallback: (province: Province) => void;
  districtCallback: (district: District) => void;
  wardCallback: (ward: Ward) => void;
}

/** Address lists fail with "api_error" at once, whatever else is showing. */
function onAddressError(): void {
  loading.dismiss();
  MvAlert.error(tr('api_error'));
}

export class SearchAddressState {
  listProvinceResponse?: ListProvinceResponse;
  listDistrictResponse?: ListDistrictByProvinceResponse;
  listWardResponse?: ListWardByDistrictResponse;
  selectedProvince?: Province;
  selectedDistrict?: District;
  selectedWard?: Ward;
  provinceIndex?: number;
  districtIndex?: number;
  wardIndex?: number;
  provinceText = PROVINCE_PROMPT;
  districtText = DISTRICT_PROMPT;
  wardText = WARD_PROMPT;
  /** 1 provinces, 2 districts, 3 wards */
  currentLevel = 1;
  /** bumped by "Đặt lại", so that lists asked for before it are dropped */
  private generation = 0;

  constructor(
    private readonly changed: () => void,
    readonly provider: Provider = new Provider(),
  ) {}

  /** The list of the level shown: provinces for 1, wards for 3, districts otherwise. */
  get shownNames(): { names: string[]; chosen?: number } {
    if (this.currentLevel === 1)
      return { names: names(this.listProvinceResponse?.province), chosen: this.provinceIndex };
    if (this.currentLevel === 3)
      return { names: names(this.listWardResponse?.ward), chosen: this.wardIndex };
    return { names: names(this.listDistrictResponse?.district), chosen: this.districtIndex };
  }

  private load<T>(
    path: string,
    read: (json: JsonMap) => T,
    stillWanted: () => boolean,
    store: (reply: T) => void,
  ): Promise<void> {
    const generation = this.generation;
    loading.show(tr('loading'));
    const wanted = () => generation === this.generation && stillWanted();
    return this.provider.get(path, onAddressError, (body) => {
      loading.dismiss();
      if (!wanted() || body === null || body === undefined) return;
      const reply = decodeOr(body, read, onAddressError);
      if (!reply) return;
      store(reply);
      this.changed();
    });
  }

  onGetListProvince(): Promise<void> {
    return this.load(
      APIEndPoint.getListProvince,
      (json) => ListProvinceResponse.fromJson(json),
      () => true,
      (reply) => (this.listProvinceResponse = reply),
    );
  }

  onGetListDistrict(province: Province): Promise<void> {
    return this.load(
      APIEndPoint.District(province.code ?? ''),
      (json) => ListDistrictByProvinceResponse.fromJson(json),
      () => this.selectedProvince === province,
      (reply) => (this.listDistrictResponse = reply),
    );
  }

  onGetListWard(district: District): Promise<void> {
    return this.load(
      APIEndPoint.Ward(district.code ?? ''),
      (json) => ListWardByDistrictResponse.fromJson(json),
      () => this.selectedDistrict === district,
      (reply) => (this.listWardResponse = reply),
    );
  }

  onUpdateCity(province: Province, index?: number): Promise<void> {
    this.selectedProvince = province;
    this.selectedDistrict = undefined;
    this.selectedWard = undefined;
    this.provinceIndex = index;
    this.districtIndex = undefined;
    this.wardIndex = undefined;
    this.provinceText = province.name ?? '';
    this.districtText = DISTRICT_PROMPT;
    this.wardText = WARD_PROMPT;
    this.changed();
    return this.onGetListDistrict(province);
  }

  onUpdateDistrict(district: District, index?: number): Promise<void> {
    this.selectedDistrict = district;
    this.selectedWard = undefined;
    this.districtIndex = index;
    this.wardIndex = undefined;
    this.districtText = district.name ?? '';
    this.wardText = WARD_PROMPT;
    this.changed();
    return this.onGetListWard(district);
  }

  onUpdateWard(ward: Ward, index?: number): void {
    this.selectedWard = ward;
    this.wardIndex = index;
    this.wardText = ward.name ?? '';
    this.changed();
  }

  /** A row of the level shown was tapped. */
  onTapRow(index: number): void {
    if (this.currentLevel === 1) {
      const p = this.listProvinceResponse?.province[index];
      if (p) void this.onUpdateCity(p, index);
    } else if (this.currentLevel === 3) {
      const w = this.listWardResponse?.ward[index];
      if (w) this.onUpdateWard(w, index);
    } else {
      const d = this.listDistrictResponse?.district[index];
      if (d) void this.onUpdateDistrict(d, index);
    }
  }

  /** The chips: the province chip reloads the provinces; the others only show their level. */
  onTapLevel(level: 1 | 2 | 3): void {
    this.currentLevel = level;
    if (level === 1) void this.onGetListProvince();
    this.changed();
  }

  /** "Đặt lại": every choice, index and loaded list goes; the level shown stays. */
  onReset(): void {
    this.generation++;
    this.selectedProvince = this.selectedDistrict = this.selectedWard = undefined;
    this.provinceIndex = this.districtIndex = this.wardIndex = undefined;
    this.listProvinceResponse = undefined;
    this.listDistrictResponse = undefined;
    this.listWardResponse = undefined;
    this.provinceText = PROVINCE_PROMPT;
    this.districtText = DISTRICT_PROMPT;
    this.wardText = WARD_PROMPT;
    this.changed();
  }

  /** "Áp dụng ": one value per level, an empty one where nothing is chosen. */
  apply(callbacks: AddressCallbacks): void {
    callbacks.cityCallback(this.selectedProvince ?? new Province());
    callbacks.districtCallback(this.selectedDistrict ?? new District());
    callbacks.wardCallback(this.selectedWard ?? new Ward());
  }
}

function names(list: readonly { name?: string }[] | undefined): string[] {
  return (list ?? []).map((entry) => entry.name ?? '');
}
