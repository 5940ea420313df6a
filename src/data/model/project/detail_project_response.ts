/**
 * A project in full, the reply of "api/project/getProjectDetailForMember?id=",
 * with its feature rows and amenities.
 */
import { jsonObject, readD, readI, readList, readS } from '../../base/json_reader';
import { ImageRealEstateRequest } from '../real_estate/image_real_estate';

/** One feature row of a project. */
export class ProjectDescribe {
  /**
   * The three values are texts given by position, so a swapped pair would still compile; keep this
   * order in step with the call in fromJson.
   */
  constructor(
    readonly name = '',
    /** stored path */
    readonly icon = '',
    readonly value = '',
  ) {}

  static fromJson(value: unknown): ProjectDescribe {
    const json = jsonObject(value, 'a project feature');
    // The row's id is read but not kept.
    readS(json, 'project_describe_id');
    return new ProjectDescribe(readS(json, 'name'), readS(json, 'icon'), readS(json, 'value'));
  }
}

/** One amenity of a project. */
export class Utility {
  constructor(
    readonly name = '',
    /** stored path */
    readonly icon = '',
  ) {}

  /**
   * Reads the amenity's id without keeping it, then passes name and icon in constructor order.
   */
  static fromJson(value: unknown): Utility {
    const json = jsonObject(value, 'a project amenity');
    readS(json, 'id');
    return new Utility(readS(json, 'name'), readS(json, 'icon'));
  }
}

/**
 * The lists default to empty arrays, so a record built without them can still be looped over.
 */
export class DetailProjectResponse {
  readonly name: string = '';
  readonly address: string = '';
  readonly provinceName: string = '';
  readonly districtName: string = '';
  readonly wardName: string = '';
  readonly projectStatus: string = '';
  readonly description: string = '';
  readonly design: string = '';
  readonly longtitude: number = 0;
  readonly latitude: number = 0;
  /** video link */
  readonly video: string = '';
  readonly acreage: number = 0;
  readonly unit: string = '';
  /** photos */
  readonly image: ImageRealEstateRequest[] = [];
  /** feature rows */
  readonly projectDescribe: ProjectDescribe[] = [];
  /** amenities */
  readonly utilities: Utility[] = [];

  /**
   * Overwrites the defaults with the keys given. The copy is shallow: the record holds the same
   * arrays the caller passed in.
   */
  constructor(fields: Partial<DetailProjectResponse> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Reads plain values and nested lists into locals first and builds the record last, so an
   * exception in any of them yields no record at all.
   */
  static fromJson(value: unknown): DetailProjectResponse {
    const json = jsonObject(value, 'a project detail');
    const name = readS(json, 'name');
    const address = readS(json, 'address');
    // The province and district codes are read and dropped; the record keeps only the names.
    readI(json, 'province_id');
    readI(json, 'district_id');
    const provinceName = readS(json, 'province_name');
    const districtName = readS(json, 'district_name');
    const wardName = readS(json, 'ward_name');
    const projectStatus = readS(json, 'project_status');
    readS(json, 'owner');
    const description = readS(json, 'description');
    const design = readS(json, 'design');
    // The key and the field share the spelling "longtitude"; the key must match the reply, so do
    // not correct it here alone.
    const longtitude = readD(json, 'longtitude');
    const latitude = readD(json, 'latitude');
    const video = readS(json, 'video');
    readS(json, 'video_thumbnail');
    readS(json, 'icon');
    readS(json, 'project_category');
    const acreage = readD(json, 'acreage');
    const unit = readS(json, 'unit');
    // Each list hands its items to the reader of their own class, and an item that reader rejects
    // fails the whole project.
    const image = readList(json, 'image', ImageRealEstateRequest.fromJson);
    const projectDescribe = readList(json, 'project_describe', ProjectDescribe.fromJson);
    const utilities = readList(json, 'utilities', Utility.fromJson);
    readS(json, 'hotline');
    return new DetailProjectResponse({
      name,
      address,
      provinceName,
      districtName,
      wardName,
      projectStatus,
      description,
      design,
      longtitude,
      latitude,
      video,
      acreage,
      unit,
      image,
      projectDescribe,
      utilities,
    });
  }
}
