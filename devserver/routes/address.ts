/**
 * The address cascade of the stand-in: provinces, then the districts of a
 * province, then the wards of a district, from the sample places table that
 * the listings and the places search use too.
 */
import { ok, type DevReply, type DevRequest, type Router } from '../http';
import { PROVINCES } from '../data/listings_places';

/** A code from the query; anything but decimal digits names no place. */
function codeOf(r: DevRequest, key: string): number | undefined {
  const text = (r.query.get(key) ?? '').trim();
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

function getProvinces(): DevReply {
  return ok({ province: PROVINCES.map((p) => ({ code: p.code, name: p.name })) });
}

function getDistricts(r: DevRequest): DevReply {
  const code = codeOf(r, 'province_id');
  const province = PROVINCES.find((p) => p.code === code);
  return ok({
    district: (province?.districts ?? []).map((d) => ({
      code: d.code,
      name: d.name,
      province_code: province!.code,
    })),
  });
}

function getWards(r: DevRequest): DevReply {
  const code = codeOf(r, 'district_id');
  const district = PROVINCES.flatMap((p) => p.districts).find((d) => d.code === code);
  return ok({
    ward: (district?.wards ?? []).map((w) => ({
      code: w.code,
      name: w.name,
      district_code: district!.code,
    })),
  });
}

/** The names of an address given by its three codes; an unknown code gives the empty name. */
export function addressNames(provinceCode: number, districtCode: number, wardCode: number) {
  const province = PROVINCES.find((p) => p.code === provinceCode);
  const district = province?.districts.find((d) => d.code === districtCode);
  const ward = district?.wards.find((w) => w.code === wardCode);
  return {
    province_name: province?.name ?? '',
    district_name: district?.name ?? '',
    ward_name: ward?.name ?? '',
  };
}

export function registerAddressRoutes(router: Router): void {
  router.get('api/common/getListProvince', getProvinces);
  router.get('api/common/getDistrictByProvince', getDistricts);
  router.get('api/common/getWardByDistrict', getWards);
}
