/**
 * The province → district → ward cascade that every address form shares:
 * the three lists, loaded one after the other, the choice and code at each
 * level, and the rules that tie them together.
 *
 * - Choosing a level clears the levels below it (codes included) and asks
 *   for the next list; the lists already loaded stay offered until the new
 *   one arrives.
 * - A reply for a choice the member has since changed (or asked for before
 *   `onReset`) is dropped: it would offer the wrong entries.
 * - A list that fails shows "api_error" at once and keeps the list as it
 *   was; its `OptionLoad` carries the message and asks again on "Thử lại"
 *   or when its field is opened.
 * - A code of 0 (or none) is no choice wherever a stored address is taken
 *   over level by level (`onPrefill`).
 */
import { loading, tr } from '../core';
import { APIEndPoint } from '../data/api_endpoint/api_endpoint';
import type { ApiErrorValue } from '../data/base/api_response';
import type { JsonMap } from '../data/base/json_reader';
import {
  ListDistrictByProvinceResponse,
  type District,
} from '../data/model/address/list_district_by_province_response';
import { ListProvinceResponse, type Province } from '../data/model/address/list_province_response';
import {
  ListWardByDistrictResponse,
  type Ward,
} from '../data/model/address/list_ward_by_district_response';
import { decodeOr } from '../data/provider/decode_reply';
import { Provider } from '../data/provider/provider';
import { MvAlert } from './mv_alert';
import { MvValidate } from '../data/base/mv_validate';
import { OptionLoad } from './option_load';

/** Who is redrawn after each change; a closed owner takes no more replies. */
export interface CascadeOwner {
  update(): void;
  readonly isClosed?: boolean;
}

/** Whether a stored level's code names a choice: 0 and none do not. */
export function isChosenCode(code: number | undefined): code is number {
  return code !== undefined && code !== 0;
}

/** The levels of a stored address, each taken over only when its code names a choice. */
export interface AddressLevels {
  province?: Province;
  district?: District;
  ward?: Ward;
}

export class AddressCascade {
  listProvinceResponse?: ListProvinceResponse;
  listDistrictResponse?: ListDistrictByProvinceResponse;
  listWardResponse?: ListWardByDistrictResponse;
  province?: Province;
  district?: District;
  ward?: Ward;
  /** the codes of the chosen levels; a form may hold a stored code without its level */
  provinceId?: number;
  districtId?: number;
  wardId?: number;

  readonly provinceLoad = new OptionLoad(() => void this.onGetListProvince());
  readonly districtLoad = new OptionLoad(() => {
    if (this.provinceId !== undefined) void this.onGetListDistrict(this.provinceId);
  });
  readonly wardLoad = new OptionLoad(() => {
    if (this.districtId !== undefined) void this.onGetListWard(this.districtId);
  });

  constructor(
    private readonly owner: CascadeOwner,
    readonly provider: Provider = new Provider(),
  ) {}

  /** Sends one list request with the overlay; `store` runs only for a reply still wanted. */
  private load<T>(
    path: string,
    state: OptionLoad,
    read: (json: JsonMap) => T,
    stillWanted: () => boolean,
    store: (reply: T) => void,
  ): Promise<void> {
    const ticket = state.begin();
    const wanted = () => state.isCurrent(ticket) && !this.owner.isClosed && stillWanted();
    loading.show(tr('loading'));
    const onError = (error: ApiErrorValue): void => {
      loading.dismiss();
      if (!wanted()) return;
      MvAlert.error(tr('api_error'));
      state.fail(ticket, error);
      this.owner.update();
    };
    return this.provider.get(path, onError, (body) => {
      loading.dismiss();
      if (!wanted()) return;
      // A missing reply leaves the list as it was.
      if (!MvValidate.nullOrEmpty(body)) {
        const reply = decodeOr(body, read, onError);
        if (reply === undefined) return;
        store(reply);
      }
      state.succeed(ticket);
      this.owner.update();
    });
  }

  onGetListProvince(): Promise<void> {
    return this.load(
      APIEndPoint.getListProvince,
      this.provinceLoad,
      ListProvinceResponse.fromJson,
      () => true,
      (reply) => (this.listProvinceResponse = reply),
    );
  }

  /** The districts of `provinceCode`; dropped when another province is chosen meanwhile. */
  onGetListDistrict(provinceCode: number): Promise<void> {
    return this.load(
      APIEndPoint.District(provinceCode),
      this.districtLoad,
      ListDistrictByProvinceResponse.fromJson,
      () => this.provinceId === provinceCode,
      (reply) => (this.listDistrictResponse = reply),
    );
  }

  /** The wards of `districtCode`; dropped when another district is chosen meanwhile. */
  onGetListWard(districtCode: number): Promise<void> {
    return this.load(
      APIEndPoint.Ward(districtCode),
      this.wardLoad,
      ListWardByDistrictResponse.fromJson,
      () => this.districtId === districtCode,
      (reply) => (this.listWardResponse = reply),
    );
  }

  /** A province chosen: the district and ward go, and the province's districts are asked for. */
  onUpdateCity(province: Province, code: number): void {
    this.province = province;
    this.provinceId = code;
    this.clearDistrict();
    void this.onGetListDistrict(code);
    this.owner.update();
  }

  /** A district chosen: the ward goes, and the district's wards are asked for. */
  onUpdateDistrict(district: District, code: number): void {
    this.district = district;
    this.districtId = code;
    this.clearWard();
    void this.onGetListWard(code);
    this.owner.update();
  }

  onUpdateWard(ward: Ward): void {
    this.ward = ward;
    this.wardId = ward.code;
    this.owner.update();
  }

  /**
   * Takes a stored address over: each level whose code names a choice is
   * chosen, and the lists below a chosen province or district are asked for;
   * nothing is cleared.
   */
  onPrefill(levels: AddressLevels): void {
    const { province, district, ward } = levels;
    if (province && isChosenCode(province.code)) {
      this.province = province;
      this.provinceId = province.code;
      void this.onGetListDistrict(province.code);
    }
    if (district && isChosenCode(district.code)) {
      this.district = district;
      this.districtId = district.code;
      void this.onGetListWard(district.code);
    }
    if (ward && isChosenCode(ward.code)) {
      this.ward = ward;
      this.wardId = ward.code;
    }
  }

  /** Every choice and every loaded list goes; replies asked for before are dropped. */
  onReset(): void {
    this.province = undefined;
    this.provinceId = undefined;
    this.clearDistrict();
    this.listProvinceResponse = undefined;
    this.listDistrictResponse = undefined;
    this.listWardResponse = undefined;
    this.provinceLoad.forget();
    this.districtLoad.forget();
    this.owner.update();
  }

  private clearDistrict(): void {
    this.district = undefined;
    this.districtId = undefined;
    this.clearWard();
  }

  private clearWard(): void {
    this.ward = undefined;
    this.wardId = undefined;
    // A ward list asked for the district that went is no longer wanted.
    this.wardLoad.forget();
  }
}
