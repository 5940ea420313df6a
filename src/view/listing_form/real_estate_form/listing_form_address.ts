/**
 * The listing form's address cascade: province, then district, then ward,
 * each level's list loaded when the level above is chosen and a late reply
 * for a level no longer chosen dropped. Every choice asks the map layer to
 * look the address up.
 */
import { loading, tr } from '../../../core';
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';
import {
  ListDistrictByProvinceResponse,
  type District,
} from '../../../data/model/address/list_district_by_province_response';
import {
  ListProvinceResponse,
  type Province,
} from '../../../data/model/address/list_province_response';
import {
  ListWardByDistrictResponse,
  type Ward,
} from '../../../data/model/address/list_ward_by_district_response';
import { decodeOr } from '../../../data/provider/decode_reply';
import { MvAlert } from '../../../helper/mv_alert';
import { MvValidate } from '../../../data/base/mv_validate';
import { ListingFormAnswers } from './listing_form_answers';

export abstract class ListingFormAddress extends ListingFormAnswers {
  listProvinceResponse?: ListProvinceResponse;
  listDistrictResponse?: ListDistrictByProvinceResponse;
  listWardResponse?: ListWardByDistrictResponse;
  province?: Province;
  district?: District;
  ward?: Ward;
  provinceId?: number;
  districtId?: number;
  wardId?: number;

  /** Tickets of the loads whose late replies are dropped once a newer one was asked. */
  private districtTicket = 0;
  private wardTicket = 0;

  /** Looks the chosen address levels up on the map. */
  abstract onSearchLocationGetLatLong(): void;

  private onListErrorAtOnce = (): void => {
    loading.dismiss();
    MvAlert.error(tr('api_error'));
  };

  /** The list error of a load whose failure matters only while it is the current one. */
  private listErrorWhile(current: () => boolean): () => void {
    return () => {
      if (current()) this.onListErrorAtOnce();
      else loading.dismiss();
    };
  }

  onGetListProvince(): Promise<void> {
    loading.show(tr('loading'));
    return this.provider.get(APIEndPoint.getListProvince, this.onListErrorAtOnce, (body) => {
      loading.dismiss();
      if (!MvValidate.nullOrEmpty(body)) {
        const reply = decodeOr(body, ListProvinceResponse.fromJson, this.onListErrorAtOnce);
        if (reply) this.listProvinceResponse = reply;
      }
      this.update();
    });
  }

  /** Districts of a province; a reply for a province no longer chosen is dropped. */
  onGetListDistrict(provinceCode: number): void {
    const ticket = ++this.districtTicket;
    loading.show(tr('loading'));
    const current = () => ticket === this.districtTicket && this.provinceId === provinceCode;
    const onError = this.listErrorWhile(current);
    void this.provider.get(APIEndPoint.District(provinceCode), onError, (body) => {
      loading.dismiss();
      if (!current()) return;
      if (!MvValidate.nullOrEmpty(body)) {
        const reply = decodeOr(body, ListDistrictByProvinceResponse.fromJson, onError);
        if (reply) this.listDistrictResponse = reply;
      }
      this.update();
    });
  }

  /** Wards of a district; a reply for a district no longer chosen is dropped. */
  onGetListWard(districtCode: number): void {
    const ticket = ++this.wardTicket;
    loading.show(tr('loading'));
    const current = () => ticket === this.wardTicket && this.districtId === districtCode;
    const onError = this.listErrorWhile(current);
    void this.provider.get(APIEndPoint.Ward(districtCode), onError, (body) => {
      loading.dismiss();
      if (!current()) return;
      if (!MvValidate.nullOrEmpty(body)) {
        const reply = decodeOr(body, ListWardByDistrictResponse.fromJson, onError);
        if (reply) this.listWardResponse = reply;
      }
      this.update();
    });
  }

  onUpdateCity(province: Province, code: number): void {
    this.province = province;
    this.provinceId = code;
    this.district = undefined;
    this.districtId = undefined;
    this.ward = undefined;
    this.wardId = undefined;
    this.onGetListDistrict(code);
    this.onSearchLocationGetLatLong();
    this.update();
  }

  onUpdateDistrict(district: District, code: number): void {
    this.district = district;
    this.districtId = code;
    this.ward = undefined;
    this.wardId = undefined;
    this.onSearchLocationGetLatLong();
    this.onGetListWard(code);
    this.update();
  }

  onUpdateWard(ward: Ward): void {
    this.ward = ward;
    this.wardId = ward.code;
    this.onSearchLocationGetLatLong();
    this.update();
  }
}
