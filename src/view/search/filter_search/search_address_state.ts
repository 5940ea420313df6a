/**
 * The state of the address sheet: the shared address cascade (province,
 * then its districts, then that district's wards, late replies dropped)
 * with what the sheet adds: the row chosen at each level, the chip texts
 * and the level whose list is shown.
 */
import { District } from '../../../data/model/address/list_district_by_province_response';
import { Province } from '../../../data/model/address/list_province_response';
import { Ward } from '../../../data/model/address/list_ward_by_district_response';
import { Provider } from '../../../data/provider/provider';
import { AddressCascade } from '../../../helper/address_cascade';
import type { OptionLoad } from '../../../helper/option_load';

export const PROVINCE_PROMPT = 'Chọn Tỉnh/Thành phố';
export const DISTRICT_PROMPT = 'Chọn Quận/Huyện';
export const WARD_PROMPT = 'Chọn Phường/Xã';

export interface AddressCallbacks {
  cityCallback: (province: Province) => void;
  districtCallback: (district: District) => void;
  wardCallback: (ward: Ward) => void;
}

export class SearchAddressState {
  readonly address: AddressCascade;
  provinceIndex?: number;
  districtIndex?: number;
  wardIndex?: number;
  /** 1 provinces, 2 districts, 3 wards */
  currentLevel = 1;

  constructor(
    private readonly changed: () => void,
    provider: Provider = new Provider(),
  ) {
    this.address = new AddressCascade({ update: changed }, provider);
  }

  get selectedProvince(): Province | undefined {
    return this.address.province;
  }

  get selectedDistrict(): District | undefined {
    return this.address.district;
  }

  get selectedWard(): Ward | undefined {
    return this.address.ward;
  }

  /** The chips' texts: the name chosen at each level, else its prompt. */
  get provinceText(): string {
    return chipText(this.selectedProvince, PROVINCE_PROMPT);
  }

  get districtText(): string {
    return chipText(this.selectedDistrict, DISTRICT_PROMPT);
  }

  get wardText(): string {
    return chipText(this.selectedWard, WARD_PROMPT);
  }

  /** The list of the level shown: provinces for 1, wards for 3, districts otherwise. */
  get shownNames(): { names: string[]; chosen?: number } {
    const a = this.address;
    if (this.currentLevel === 1)
      return { names: names(a.listProvinceResponse?.province), chosen: this.provinceIndex };
    if (this.currentLevel === 3)
      return { names: names(a.listWardResponse?.ward), chosen: this.wardIndex };
    return { names: names(a.listDistrictResponse?.district), chosen: this.districtIndex };
  }

  /** The load of the level shown, whose failure the sheet shows with "Thử lại". */
  get shownLoad(): OptionLoad {
    const a = this.address;
    if (this.currentLevel === 1) return a.provinceLoad;
    if (this.currentLevel === 3) return a.wardLoad;
    return a.districtLoad;
  }

  onGetListProvince(): Promise<void> {
    return this.address.onGetListProvince();
  }

  onUpdateCity(province: Province, index?: number): void {
    this.provinceIndex = index;
    this.districtIndex = undefined;
    this.wardIndex = undefined;
    this.address.onUpdateCity(province, province.code ?? 0);
  }

  onUpdateDistrict(district: District, index?: number): void {
    this.districtIndex = index;
    this.wardIndex = undefined;
    this.address.onUpdateDistrict(district, district.code ?? 0);
  }

  onUpdateWard(ward: Ward, index?: number): void {
    this.wardIndex = index;
    this.address.onUpdateWard(ward);
  }

  /** A row of the level shown was tapped. */
  onTapRow(index: number): void {
    const a = this.address;
    if (this.currentLevel === 1) {
      const p = a.listProvinceResponse?.province[index];
      if (p) this.onUpdateCity(p, index);
    } else if (this.currentLevel === 3) {
      const w = a.listWardResponse?.ward[index];
      if (w) this.onUpdateWard(w, index);
    } else {
      const d = a.listDistrictResponse?.district[index];
      if (d) this.onUpdateDistrict(d, index);
    }
  }

  /**
   * The chips: the province chip reloads the provinces; the others show
   * their level, asking again for a list that failed.
   */
  onTapLevel(level: 1 | 2 | 3): void {
    this.currentLevel = level;
    if (level === 1) void this.onGetListProvince();
    else this.shownLoad.retryIfFailed();
    this.changed();
  }

  /** "Đặt lại": every choice, index and loaded list goes; the level shown stays. */
  onReset(): void {
    this.provinceIndex = this.districtIndex = this.wardIndex = undefined;
    this.address.onReset();
  }

  /** "Áp dụng ": one value per level, an empty one where nothing is chosen. */
  apply(callbacks: AddressCallbacks): void {
    callbacks.cityCallback(this.selectedProvince ?? new Province());
    callbacks.districtCallback(this.selectedDistrict ?? new District());
    callbacks.wardCallback(this.selectedWard ?? new Ward());
  }
}

function chipText(chosen: { name?: string } | undefined, prompt: string): string {
  return chosen ? (chosen.name ?? '') : prompt;
}

function names(list: readonly { name?: string }[] | undefined): string[] {
  return (list ?? []).map((entry) => entry.name ?? '');
}
