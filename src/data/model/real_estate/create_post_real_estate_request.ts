/**
 * The bodies that publish, save and edit a listing, and one attribute answer
 * inside them. These writers always write every key, in a fixed order.
 */
import { MvValidate } from '../../base/mv_validate';
import {
  jsonObject,
  readD,
  readList,
  readOptionalObject,
  readS,
  readTexts,
  type JsonMap,
} from '../../base/json_reader';
import { JuridicalFile } from './detail_real_estate_for_member_response';
import { ImageRealEstateRequest } from './image_real_estate';

const S = (value: unknown): string => MvValidate.parseStringFromJson(value);
const D = (value: unknown): number => MvValidate.parseDoubleFromJson(value);

/** One answer to a category attribute. */
export class DescribeRequest {
  describeId?: string;
  value?: string;
  description?: string;

  constructor(fields: Partial<DescribeRequest> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): DescribeRequest {
    const json = jsonObject(value, 'an attribute answer');
    return new DescribeRequest({
      describeId: readS(json, 'describe_id'),
      value: readS(json, 'value'),
      description: readS(json, 'description'),
    });
  }

  toJson(): JsonMap {
    return {
      describe_id: S(this.describeId),
      value: S(this.value),
      description: S(this.description),
    };
  }
}

/** The fields of a listing body; every text may be unset. */
export class ListingBodyFields {
  /** "1" for sale, "2" for rent */
  type?: string;
  categoryId?: string;
  address?: string;
  /** the ward, district and province codes as texts */
  wardId?: string;
  districtId?: string;
  provinceId?: string;
  wardName?: string;
  districtName?: string;
  provinceName?: string;
  /** empty when the listing belongs to no project */
  projectId?: string;
  longtitude?: number;
  latitude?: number;
  video?: string;
  /** the title */
  name?: string;
  description?: string;
  /** the id of the chosen display rank */
  rank?: string;
  /** the id of the chosen duration package */
  fee?: string;
  /** the area in square metres */
  acreage?: number;
  unitId?: string;
  /** the price digits */
  price?: string;
  /** "1" to publish, "0" for a draft */
  publishStatus?: string;
  design?: string;
  image: ImageRealEstateRequest[] = [];
  /** stored paths of the design files */
  designFile: string[] = [];
  juridicalFile: JuridicalFile = new JuridicalFile();
  describe: DescribeRequest[] = [];

  /** Keys 1 to 26 of the listing bodies, in order. */
  protected listingJson(): JsonMap {
    return {
      type: S(this.type),
      category_id: S(this.categoryId),
      address: S(this.address),
      ward_id: S(this.wardId),
      district_id: S(this.districtId),
      province_id: S(this.provinceId),
      ward_name: S(this.wardName),
      district_name: S(this.districtName),
      province_name: S(this.provinceName),
      project_id: S(this.projectId),
      longtitude: D(this.longtitude),
      latitude: D(this.latitude),
      video: S(this.video),
      name: S(this.name),
      description: S(this.description),
      rank: S(this.rank),
      fee: S(this.fee),
      acreage: D(this.acreage),
      unit_id: S(this.unitId),
      price: S(this.price),
      publish_status: S(this.publishStatus),
      design: S(this.design),
      image: this.image.map((i) => i.toJson()),
      design_file: this.designFile.map((p) => S(p)),
      juridical_file: this.juridicalFile.toJson(),
      describe: this.describe.map((d) => d.toJson()),
    };
  }
}

/**
 * Publishes a new listing, saves a new draft, and (carrying "id") saves an
 * edited published listing: 27 keys, "id" last.
 */
export class CreatePostRealEstateRequest extends ListingBodyFields {
  /** the listing id; set only by the editor of a published listing */
  id?: string;

  constructor(fields: Partial<CreatePostRealEstateRequest> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** The body read back from its own JSON form (a listing handed over as plain data). */
  static fromJson(value: unknown): CreatePostRealEstateRequest {
    const json = jsonObject(value, 'a listing body');
    return new CreatePostRealEstateRequest({
      type: readS(json, 'type'),
      categoryId: readS(json, 'category_id'),
      address: readS(json, 'address'),
      wardId: readS(json, 'ward_id'),
      districtId: readS(json, 'district_id'),
      provinceId: readS(json, 'province_id'),
      wardName: readS(json, 'ward_name'),
      districtName: readS(json, 'district_name'),
      provinceName: readS(json, 'province_name'),
      projectId: readS(json, 'project_id'),
      longtitude: readD(json, 'longtitude'),
      latitude: readD(json, 'latitude'),
      video: readS(json, 'video'),
      name: readS(json, 'name'),
      description: readS(json, 'description'),
      rank: readS(json, 'rank'),
      fee: readS(json, 'fee'),
      acreage: readD(json, 'acreage'),
      unitId: readS(json, 'unit_id'),
      price: readS(json, 'price'),
      publishStatus: readS(json, 'publish_status'),
      design: readS(json, 'design'),
      image: readList(json, 'image', ImageRealEstateRequest.fromJson),
      designFile: readTexts(json, 'design_file'),
      juridicalFile:
        readOptionalObject(json, 'juridical_file', JuridicalFile.fromJson) ?? new JuridicalFile(),
      describe: readList(json, 'describe', DescribeRequest.fromJson),
      ...(Array.isArray(json.id) || readS(json, 'id') === '' ? {} : { id: readS(json, 'id') }),
    });
  }

  toJson(): JsonMap {
    return {
      ...this.listingJson(),
      id: MvValidate.nullOrEmpty(this.id) ? [] : S(this.id),
    };
  }
}

/** Saves a draft: "id" first, then keys 1 to 26 of `CreatePostRealEstateRequest`. */
export class UpdatePostRealEstateRequest extends ListingBodyFields {
  id?: string;

  constructor(fields: Partial<UpdatePostRealEstateRequest> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return { id: S(this.id), ...this.listingJson() };
  }
}
