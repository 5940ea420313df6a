/**
 * The pure rules of the listing forms (posting form and both editors): the
 * checks of a submission, the price and area readings, the amount in words,
 * the place-search query, which answers survive a template change, the
 * checks of a picked picture, and the body that goes to the server.
 */
import type { District } from '../../../data/model/address/list_district_by_province_response';
import type { Province } from '../../../data/model/address/list_province_response';
import type { Ward } from '../../../data/model/address/list_ward_by_district_response';
import type { CategoryDetailResponse } from '../../../data/model/category/category_detail_response';
import {
  CreatePostRealEstateRequest,
  DescribeRequest,
  UpdatePostRealEstateRequest,
} from '../../../data/model/real_estate/create_post_real_estate_request';
import {
  JuridicalFile,
  type DescribeDetail,
} from '../../../data/model/real_estate/detail_real_estate_for_member_response';
import {
  ImageRealEstateRequest,
  type ImgRealEstate,
} from '../../../data/model/real_estate/image_real_estate';
import type { ListResult } from '../../../data/model/upload_file/upload_file_response';
import { MvValidate } from '../../../data/base/mv_validate';
import { IntegerExtensions } from '../../../utils/convertMoneyToVietNamString';

// ---- Messages -----------------------------------------------------------------

export const LISTING_MESSAGES = {
  category: 'Loại bất động sản không được để trống',
  province: 'Tỉnh/Thành phố không được để trống',
  district: 'Quận/Huyện không được để trống',
  ward: 'Phường/Xã không được để trống',
  address: 'Địa chỉ không được để trống',
  image: 'Đăng tối thiểu 4 hình ảnh',
  acreage: 'Diện tích không được để trống',
  /** an area written otherwise than as digits with at most two decimals ("1,000", "1e3", "-3") */
  acreageFormat: 'Diện tích chỉ gồm chữ số, tối đa 2 chữ số thập phân',
  /** an area of 0 */
  acreageInvalid: 'Diện tích phải là số lớn hơn 0',
  price: 'Giá tiền không được để trống và lớn hơn 0',
  priceInvalid: 'Giá tiền không hợp lệ',
  unit: 'Đơn vị không được để trống ',
  juridical: 'Giấy pháp lý và file giấy tờ không được để trống',
} as const;

/** The ten message fields of the forms, in the order the rules run. */
export const ERROR_FIELDS = [
  'categoryError',
  'provinceError',
  'districtError',
  'wardError',
  'addressError',
  'imageError',
  'acreageError',
  'priceError',
  'unitError',
  'juridicalError',
] as const;

export type ErrorField = (typeof ERROR_FIELDS)[number];

/** What the validation writes: ten messages (undefined when the rule passes) and two flags. */
export type ListingFormErrors = Record<ErrorField, string | undefined> & {
  isTitleValid: boolean;
  isDescriptionValid: boolean;
};

/** The form values the rules read. */
export interface ListingRuleInput {
  categoryId?: number;
  provinceId?: number;
  districtId?: number;
  wardId?: number;
  address: string;
  photoCount: number;
  acreage: string;
  price: string;
  isPriceEnabled: boolean;
  unitId?: string;
  juridicalId?: string;
  juridicalFileCount: number;
  title: string;
  description: string;
  /** false leaves rule 10 out (a form may choose not to ask for legal papers) */
  checksLegalPapers?: boolean;
}

export const TITLE_MIN = 30;
export const TITLE_MAX = 99;
export const DESCRIPTION_MIN = 30;
export const DESCRIPTION_MAX = 3000;
export const MIN_PHOTOS = 4;
export const MAX_PHOTOS = 20;
export const MAX_DESIGN_IMAGES = 5;
export const MAX_JURIDICAL_FILES = 5;
/** The highest price accepted: 10^17 dong. */
export const PRICE_LIMIT = 10n ** 17n;
/** Prices from 10^18 on get no words line. */
const WORDS_LIMIT = 10n ** 18n;

// ---- Price and area -----------------------------------------------------------

/** The price text with every "," and "." removed: the digits the body carries. */
export function priceDigits(text: string): string {
  return text.replace(/[,.]/g, '');
}

/**
 * The price as a whole number, exactly (prices reach past 2^53): an empty
 * text is 0; a text that is no whole number is undefined.
 */
export function readPrice(text: string): bigint | undefined {
  const digits = priceDigits(text).trim();
  if (digits === '' || digits === 'null') return 0n;
  if (!/^[+-]?\d+$/.test(digits)) return undefined;
  return BigInt(digits);
}

/** The words of the price shown under the field, or undefined (below 1, from 10^18 on, unreadable). */
export function priceWords(text: string): string | undefined {
  const price = readPrice(text);
  if (price === undefined || price < 1n || price >= WORDS_LIMIT) return undefined;
  return IntegerExtensions.toVietnameseWords(price);
}

/** Digits with at most one decimal mark ("," or ".") and at most two decimals after it. */
const AREA_TEXT = /^(\d+([.,]\d{0,2})?|[.,]\d{1,2})$/;

/**
 * The area in square metres: blanks trimmed, "," or "." as the decimal mark
 * ("45,5" is 45.5). Undefined for an empty text or any other writing, so
 * that "1,000" or "1.000" is never read as 1.
 */
export function readAcreage(text: string): number | undefined {
  const t = text.trim();
  if (!AREA_TEXT.test(t)) return undefined;
  const value = Number(t.replace(',', '.'));
  return Number.isFinite(value) ? value : undefined;
}

// ---- Validation -----------------------------------------------------------------

const empty = (value: unknown): boolean => MvValidate.nullOrEmpty(value);
/** Empty once the blanks around it are gone (what a single-line field sends). */
const blank = (text: string): boolean => empty(text.trim());

function priceError(input: ListingRuleInput): string | undefined {
  // A locked price (negotiable unit) has nothing to check.
  if (!input.isPriceEnabled) return undefined;
  const price = readPrice(input.price);
  if (price === undefined || price < 1n) return LISTING_MESSAGES.price;
  if (price > PRICE_LIMIT) return LISTING_MESSAGES.priceInvalid;
  return undefined;
}

function acreageError(text: string): string | undefined {
  if (blank(text)) return LISTING_MESSAGES.acreage;
  const area = readAcreage(text);
  if (area === undefined) return LISTING_MESSAGES.acreageFormat;
  return area <= 0 ? LISTING_MESSAGES.acreageInvalid : undefined;
}

/** Every rule runs, in order; none stops the others. Lengths count UTF-16 code units, untrimmed. */
export function validateListingForm(input: ListingRuleInput): ListingFormErrors {
  const legal = input.checksLegalPapers ?? true;
  return {
    categoryError: empty(input.categoryId) ? LISTING_MESSAGES.category : undefined,
    provinceError: empty(input.provinceId) ? LISTING_MESSAGES.province : undefined,
    districtError: empty(input.districtId) ? LISTING_MESSAGES.district : undefined,
    wardError: empty(input.wardId) ? LISTING_MESSAGES.ward : undefined,
    addressError: blank(input.address) ? LISTING_MESSAGES.address : undefined,
    imageError: input.photoCount < MIN_PHOTOS ? LISTING_MESSAGES.image : undefined,
    acreageError: acreageError(input.acreage),
    priceError: priceError(input),
    unitError: empty(input.unitId) ? LISTING_MESSAGES.unit : undefined,
    juridicalError:
      legal && (empty(input.juridicalId) || input.juridicalFileCount === 0)
        ? LISTING_MESSAGES.juridical
        : undefined,
    isTitleValid: input.title.length >= TITLE_MIN && input.title.length <= TITLE_MAX,
    isDescriptionValid:
      input.description.length >= DESCRIPTION_MIN && input.description.length <= DESCRIPTION_MAX,
  };
}

/** Preview, publish and the save of a published listing: both flags and no message. */
export function passesFullCheck(errors: ListingFormErrors): boolean {
  return (
    errors.isTitleValid &&
    errors.isDescriptionValid &&
    ERROR_FIELDS.every((f) => errors[f] === undefined)
  );
}

/**
 * The draft saves: the category, the address levels and the legal papers
 * must pass; any other field may stay empty, but what a draft does send
 * holds: an area or a price given must pass its rule, and the title and
 * the description stay within their maximum lengths.
 */
export function passesDraftCheck(errors: ListingFormErrors, input: ListingRuleInput): boolean {
  const areaGiven = !blank(input.acreage);
  const priceGiven = input.isPriceEnabled && priceDigits(input.price).trim() !== '';
  return (
    errors.juridicalError === undefined &&
    errors.wardError === undefined &&
    errors.districtError === undefined &&
    errors.provinceError === undefined &&
    errors.categoryError === undefined &&
    !(areaGiven && errors.acreageError !== undefined) &&
    !(priceGiven && errors.priceError !== undefined) &&
    input.title.length <= TITLE_MAX &&
    input.description.length <= DESCRIPTION_MAX
  );
}

// ---- Place search -------------------------------------------------------------

/** The text the places search looks up for the chosen address levels ("" without a province). */
export function placeQuery(province?: Province, district?: District, ward?: Ward): string {
  const p = province?.name ?? '';
  const d = district?.name ?? '';
  const w = ward?.name ?? '';
  if (province && district && ward) return ` ${p}  ${d}  ${w}`;
  if (province && district) return `${p} ${d}`;
  if (province && !ward) return p;
  return '';
}

// ---- Template change ----------------------------------------------------------

export interface AnswerLists {
  listDescribeRequest: DescribeRequest[];
  mDescribeDetail: DescribeDetail[];
}

/**
 * After a new template has arrived: only the answers to attributes that it
 * offers are kept (in both lists, in their order); the chosen legal kind and
 * its uploaded files are kept only when it offers that kind.
 */
export function keepForTemplate(
  template: CategoryDetailResponse,
  answers: AnswerLists,
  juridicalId: string | undefined,
): AnswerLists & { keepJuridical: boolean } {
  const offered = new Set(template.describe.map((d) => d.describeId));
  return {
    listDescribeRequest: answers.listDescribeRequest.filter((a) => offered.has(a.describeId ?? '')),
    mDescribeDetail: answers.mDescribeDetail.filter((d) => offered.has(d.describeId)),
    keepJuridical:
      juridicalId === undefined || template.juridical.some((j) => j.juridicalId === juridicalId),
  };
}

// ---- Picked pictures ------------------------------------------------------------

export const MAX_UPLOAD_BYTES = 15 * 1024 * 1024;

export const UPLOAD_MESSAGES = {
  type: 'Hình ảnh đuôi png , jpg',
  size: 'Hình ảnh tối đa 15MB',
  unreadable: 'Không đọc được tệp đã chọn',
} as const;

export interface PickedPicture {
  uri?: string;
  name?: string;
  mimeType?: string;
  size?: number;
  file?: Blob;
}

const PICTURE_TYPES = new Set(['image/png', 'image/jpeg', 'image/jpg']);
const PICTURE_NAME = /\.(png|jpe?g)$/i;

/** Why a picked picture may not go up, or undefined when it may. */
export function pictureProblem(picked: PickedPicture): keyof typeof UPLOAD_MESSAGES | undefined {
  const hasBytes = picked.file !== undefined || !MvValidate.nullOrEmpty(picked.uri);
  if (!hasBytes) return 'unreadable';
  const type = (picked.file?.type || picked.mimeType || '').toLowerCase();
  const byType = type !== '' ? PICTURE_TYPES.has(type) : undefined;
  const name = picked.name || picked.uri || '';
  // The type the picker reports wins; without one, the file's name decides.
  if (!(byType ?? PICTURE_NAME.test(name))) return 'type';
  const size = picked.file?.size ?? picked.size;
  if (size !== undefined && size > MAX_UPLOAD_BYTES) return 'size';
  return undefined;
}

// ---- The body -----------------------------------------------------------------

/** Everything a listing body is filled from. */
export interface ListingBodyInput {
  isSale: boolean;
  categoryId?: number;
  address: string;
  province?: Province;
  district?: District;
  ward?: Ward;
  provinceId?: number;
  districtId?: number;
  wardId?: number;
  projectId?: string;
  latitude?: number;
  longitude?: number;
  video: string;
  title: string;
  description: string;
  acreage: string;
  unitId?: string;
  price: string;
  design: string;
  photos: readonly ImgRealEstate[];
  designImages: readonly ListResult[];
  juridicalId?: string;
  juridicalFiles: readonly ListResult[];
  answers: readonly DescribeRequest[];
}

export interface ListingBodyOptions {
  /** "1" to publish, "0" for a draft */
  publishStatus: '0' | '1';
  /** "rank" and "fee" together; undefined writes both as "" */
  rankFee?: string;
  /** the listing's id; undefined writes "id" as [] */
  id?: string;
}

/** A photo's 360 mark as sent: the server's mark, unless the member switched it off. */
export function sentIs360(photo: ImgRealEstate): number {
  return photo.is360 === 1 && photo.isSelected360 ? 1 : 0;
}

const text = (value: number | undefined): string | undefined =>
  value === undefined ? undefined : String(value);

function fillBody<T extends CreatePostRealEstateRequest | UpdatePostRealEstateRequest>(
  body: T,
  input: ListingBodyInput,
  options: ListingBodyOptions,
): T {
  body.type = input.isSale ? '1' : '2';
  body.categoryId = text(input.categoryId);
  // The single-line fields go without the blanks around them.
  body.address = input.address.trim();
  body.wardId = text(input.wardId);
  body.districtId = text(input.districtId);
  body.provinceId = text(input.provinceId);
  body.wardName = input.ward?.name ?? '';
  body.districtName = input.district?.name ?? '';
  body.provinceName = input.province?.name ?? '';
  body.projectId = input.projectId ?? '';
  body.longtitude = input.longitude ?? 0;
  body.latitude = input.latitude ?? 0;
  body.video = input.video.trim();
  body.name = input.title;
  body.description = input.description;
  body.rank = options.rankFee ?? '';
  body.fee = options.rankFee ?? '';
  // Only a draft gets this far without an area; it goes as 0.
  body.acreage = readAcreage(input.acreage) ?? 0;
  body.unitId = input.unitId ?? '';
  body.price = priceDigits(input.price);
  body.publishStatus = options.publishStatus;
  body.design = input.design;
  body.image = input.photos.map((p) => new ImageRealEstateRequest(p.path, sentIs360(p)));
  body.designFile = input.designImages.map((d) => d.path);
  body.juridicalFile = new JuridicalFile(
    input.juridicalId ?? '',
    input.juridicalFiles.map((f) => f.path),
  );
  body.id = options.id;
  body.describe = input.answers.map(
    (a) =>
      new DescribeRequest({
        describeId: a.describeId,
        value: a.value?.trim(),
        description: a.description,
      }),
  );
  return body;
}

/** The body that publishes, saves a new draft or saves an edited published listing. */
export function buildCreateBody(
  input: ListingBodyInput,
  options: ListingBodyOptions,
): CreatePostRealEstateRequest {
  return fillBody(new CreatePostRealEstateRequest(), input, options);
}

/** The body that saves a draft in the draft editor ("id" first). */
export function buildDraftBody(
  input: ListingBodyInput,
  options: ListingBodyOptions,
): UpdatePostRealEstateRequest {
  return fillBody(new UpdatePostRealEstateRequest(), input, options);
}

/** Answers whose value is empty (blanks only count as empty: values go trimmed), left out of what is sent. */
export function withoutEmptyAnswers<T extends { value?: string }>(list: readonly T[]): T[] {
  return list.filter((a) => !MvValidate.nullOrEmpty(a.value?.trim()));
}

/** Moves one item of a list from `from` to `to` (a drop in the photo grid); out-of-range moves change nothing. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  if (from < 0 || from >= next.length || to < 0 || to >= next.length || from === to) return next;
  const [item] = next.splice(from, 1);
  next.splice(to, 0, item);
  return next;
}
