/**
 * What the two listing editors write into the form when a listing opens:
 * every value read from the loaded `DetailRealEstateResponse`, built as the
 * option types the lists hold (so a prefilled choice matches its entry once
 * the list arrives). The editor's controller applies them in this order.
 */
import { groupThousands } from '../../../helper/currency_text_input_formatter';
import { MvNumber } from '../../../data/base/mv_number';
import { MvValidate } from '../../../data/base/mv_validate';
import { District } from '../../../data/model/address/list_district_by_province_response';
import { Province } from '../../../data/model/address/list_province_response';
import { Ward } from '../../../data/model/address/list_ward_by_district_response';
import { ItemCategory } from '../../../data/model/category/list_category_create_post_response';
import { ItemProject } from '../../../data/model/project/list_project_response';
import { UnitResponse } from '../../../data/model/rank/unit_response';
import { DescribeRequest } from '../../../data/model/real_estate/create_post_real_estate_request';
import {
  DescribeDetail,
  type DetailRealEstateResponse,
} from '../../../data/model/real_estate/detail_real_estate_for_member_response';
import type { Describe, Juridical } from '../../../data/model/category/category_detail_response';
import { ImgRealEstate } from '../../../data/model/real_estate/image_real_estate';
import { ListResult } from '../../../data/model/upload_file/upload_file_response';

/** Which editor reads the listing: they differ only in when a project is chosen. */
export type ListingEditorKind = 'published' | 'draft';

export interface ListingPrefill {
  /** the chosen category and its id as a whole number; none when the listing has none */
  category?: ItemCategory;
  categoryId?: number;
  /** the sale tab for type 1, the rent tab for any other type */
  isSale: boolean;
  /** each address level; none when the listing has none (code 0), so the form asks for it */
  province?: Province;
  district?: District;
  ward?: Ward;
  /** the address text; none when the listing has none (the field stays as it is) */
  address?: string;
  /** the stored map position: the marker, the first camera and what a save sends */
  latitude: number;
  longitude: number;
  /** the photos in the listing's order, each with its 360 switch on */
  photos: ImgRealEstate[];
  video?: string;
  title?: string;
  description?: string;
  design?: string;
  designImages: ListResult[];
  juridicalId?: string;
  /** the area as the listing stores it, decimals kept ("45.6"); "0" when it has none */
  acreage: string;
  /** the price grouped by thousands with ","; none when the listing has none */
  price?: string;
  /** the price unit; none when the listing has none (id 0) */
  unit?: UnitResponse;
  /** the chosen project; none when the listing names none */
  project?: ItemProject;
  /** the legal-paper files of the listing's legal-document block */
  juridicalFiles: ListResult[];
  /** the legal status to mark once the category's template arrives */
  juridical?: { id: string; name: string };
}

const notEmpty = (value: unknown): boolean => !MvValidate.nullOrEmpty(value);

/** A stored file as the form holds it: the stored path shown and sent. */
const storedFile = (path: string) => new ListResult(path, path);

/**
 * The area's text as the form accepts it: the stored decimal to at most two
 * decimals, so 45.6 stays 45.6 and 45.678 opens as 45.68.
 */
export function acreageText(acreage: number): string {
  return Number.isFinite(acreage) ? String(Math.round(acreage * 100) / 100) : '0';
}

/** A stored price grouped by thousands; none when it does not read as a whole number. */
export function groupedPrice(price: string): string | undefined {
  const text = price.trim();
  if (/^\d+$/.test(text)) return groupThousands(text);
  try {
    const value = MvNumber.parseInt(text);
    return value < 0 ? `-${groupThousands(String(-value))}` : groupThousands(String(value));
  } catch {
    return undefined;
  }
}

export function listingPrefill(
  detail: DetailRealEstateResponse,
  kind: ListingEditorKind,
): ListingPrefill {
  const hasCategory = notEmpty(detail.categoryId);
  const hasProject =
    notEmpty(detail.projectId) && (kind === 'draft' || notEmpty(detail.projectName));
  const hasJuridical = notEmpty(detail.juridicalId) && notEmpty(detail.juridicalName);
  return {
    category: hasCategory ? new ItemCategory(detail.categoryId, detail.categoryName) : undefined,
    categoryId: hasCategory ? safeInt(detail.categoryId) : undefined,
    isSale: detail.type === 1,
    province: detail.provinceId ? new Province(detail.provinceId, detail.provinceName) : undefined,
    district: detail.districtId ? new District(detail.districtId, detail.districtName) : undefined,
    ward: detail.wardId ? new Ward(detail.wardId, detail.wardName) : undefined,
    address: notEmpty(detail.address) ? detail.address : undefined,
    latitude: detail.latitude,
    longitude: detail.longtitude,
    photos: detail.image.map((i) => new ImgRealEstate(i.path, i.path, i.is360, true)),
    video: notEmpty(detail.video) ? detail.video : undefined,
    title: notEmpty(detail.realEstateName) ? detail.realEstateName : undefined,
    description: notEmpty(detail.description) ? detail.description : undefined,
    design: notEmpty(detail.design) ? detail.design : undefined,
    designImages: detail.designImage.map(storedFile),
    juridicalId: notEmpty(detail.juridicalId) ? detail.juridicalId : undefined,
    acreage: acreageText(detail.acreage),
    price: notEmpty(detail.price) ? groupedPrice(detail.price) : undefined,
    unit: detail.unitId
      ? new UnitResponse({ id: String(detail.unitId), name: detail.unitName })
      : undefined,
    project: hasProject
      ? new ItemProject({ projectId: detail.projectId, name: detail.projectName })
      : undefined,
    juridicalFiles: (detail.juridicalFile?.path ?? []).map(storedFile),
    juridical: hasJuridical ? { id: detail.juridicalId, name: detail.juridicalName } : undefined,
  };
}

/** A category id as a whole number; an id that is no number gives 0 rather than a crash. */
function safeInt(text: string): number {
  try {
    return MvNumber.parseInt(text);
  } catch {
    return 0;
  }
}

/**
 * The position of the listing's legal status among the template's: the last
 * matching one; none when the listing names none or the template lacks it.
 */
export function juridicalIndexOf(
  options: readonly Juridical[],
  juridical: ListingPrefill['juridical'],
): number | undefined {
  if (!juridical || options.length === 0) return undefined;
  let found: number | undefined;
  options.forEach((o, i) => {
    if (o.juridicalId === juridical.id) found = i;
  });
  return found;
}

/**
 * What an answer sends: a list choice and a chip send the option's id, as
 * their inputs report it (a chip saved without an id sends its text);
 * the other kinds send the value typed.
 */
function sentAnswer(template: Describe, answer: DescribeDetail): string {
  if (template.infoType === 4) return answer.valueId;
  if (template.infoType === 3 && answer.valueId !== '') return answer.valueId;
  return answer.value;
}

/**
 * The listing's attribute answers laid onto a category template: each
 * definition takes the saved answers with its "describe_id" (the last one
 * stays on it), and each such answer becomes a request and a detail the
 * preview shows. Answers the template lacks are
 * dropped. None when either list is empty: the form keeps what it has.
 */
export function prefillAttributes(
  templates: readonly Describe[],
  answers: readonly DescribeDetail[],
): { requests: DescribeRequest[]; details: DescribeDetail[] } | undefined {
  if (templates.length === 0 || answers.length === 0) return undefined;
  const requests: DescribeRequest[] = [];
  const details: DescribeDetail[] = [];
  for (const template of templates) {
    for (const answer of answers) {
      if (answer.describeId !== template.describeId) continue;
      template.savedValueId = answer.valueId;
      template.savedValue = answer.value;
      template.savedDescription = answer.description;
      requests.push(
        new DescribeRequest({
          describeId: template.describeId,
          value: sentAnswer(template, answer),
          description: answer.description,
        }),
      );
      const detail = new DescribeDetail(template.describeId, answer.describeName, answer.icon);
      detail.value = answer.value;
      detail.description = answer.description;
      details.push(detail);
    }
  }
  return { requests, details };
}
