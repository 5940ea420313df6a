/**
 * The full listing, the reply of "api/real_estate/getRealEstateDetailForMember?id=",
 * with its legal-document block and its filled attributes.
 */
import { MvValidate } from '../../base/mv_validate';
import {
  field,
  jsonObject,
  readCastText,
  readD,
  readLenientD,
  readI,
  readList,
  readS,
  readTexts,
  type JsonMap,
} from '../../base/json_reader';
import { ImageRealEstateRequest } from './image_real_estate';

/** The legal-document block of a listing: one object per listing. */
export class JuridicalFile {
  constructor(
    /** the chosen legal status (a `Juridical` id); absent when the reply has none */
    public juridicalId?: string,
    /** stored relative paths of the uploaded legal documents */
    public path: string[] = [],
  ) {}

  static fromJson(value: unknown): JuridicalFile {
    const json = jsonObject(value, 'a legal-document block');
    return new JuridicalFile(readCastText(json, 'juridical_id'), readTexts(json, 'path'));
  }

  /** Always both keys: "juridical_id" (absent gives the empty text), then "path". */
  toJson(): JsonMap {
    return {
      juridical_id: MvValidate.parseStringFromJson(this.juridicalId),
      path: [...this.path],
    };
  }
}

/** One filled category attribute of a full listing; the listing form also builds these for its preview. */
export class DescribeDetail {
  constructor(
    public describeId = '',
    public describeName = '',
    /** stored path of the attribute's icon */
    public icon = '',
    /** the attribute's input kind */
    public infoType = 0,
    /** the chosen option's id */
    public valueId = '',
    /** the value as shown */
    public value = '',
    public describeUnit = '',
    public description = '',
  ) {}

  static fromJson(value: unknown): DescribeDetail {
    const json = jsonObject(value, 'a listing attribute');
    return new DescribeDetail(
      readS(json, 'describe_id'),
      readS(json, 'describe_name'),
      readS(json, 'icon'),
      readI(json, 'info_type'),
      readS(json, 'value_id'),
      readS(json, 'value'),
      readS(json, 'describe_unit'),
      readS(json, 'description'),
    );
  }
}

export interface DetailRealEstateFields {
  /** 1 for sale, 2 for rent */
  type: number;
  categoryId: string;
  categoryName: string;
  agencyId: string;
  agencyName: string;
  address: string;
  longtitude: number;
  latitude: number;
  /** the area in square metres, a double as in the summary */
  acreage: number;
  price: string;
  /** the title */
  realEstateName: string;
  video: string;
  videoThumbnail: string;
  broker: string;
  brokerName: string;
  unitId: number;
  unitName: string;
  publishStatus: number;
  createAt: string;
  createBy: string;
  updateAt: string;
  updateBy: string;
  approveAt: string;
  approveBy: string;
  rank: number;
  projectId: string;
  projectName: string;
  viewStatus: number;
  status: number;
  wardId: number;
  districtId: number;
  provinceId: number;
  wardName: string;
  districtName: string;
  provinceName: string;
  description: string;
  realEstateStatus: number;
  newsStatus: number;
  design: string;
  fee: string;
  feeId: string;
  day: string;
  startDate: string;
  endDate: string;
  posterName: string;
  posterAvatar: string;
  /** the legal-document block, none when the reply's value is empty */
  juridicalFile: JuridicalFile | undefined;
  juridicalId: string;
  juridicalName: string;
  image: ImageRealEstateRequest[];
  /** stored paths of the design images */
  designImage: string[];
  describe: DescribeDetail[];
  favorite: number;
  /** the signed-in member's earlier bid, the empty text when there is none */
  paymentPrice: string;
  /** the number of bids */
  countPayment: number;
  posterStatus: number;
  /** the view count, as text */
  countView: string;
  saleName: string;
  salePhone: string;
  saleEmail: string;
  saleAvatar: string;
}

function readJuridicalFile(json: JsonMap): JuridicalFile | undefined {
  const value = field(json, 'juridical_file');
  if (MvValidate.nullOrEmpty(value)) return undefined;
  return JuridicalFile.fromJson(value);
}

export class DetailRealEstateResponse {
  private constructor(fields: DetailRealEstateFields) {
    Object.assign(this, fields);
  }

  /** A listing built from its fields (the editors and tests); unset fields read as empty. */
  static of(fields: Partial<DetailRealEstateFields> = {}): DetailRealEstateResponse {
    return new DetailRealEstateResponse({
      ...DetailRealEstateResponse.fromJson({}).fields(),
      ...fields,
    });
  }

  static fromJson(value: unknown): DetailRealEstateResponse {
    const json = jsonObject(value, 'a listing');
    const f: Partial<DetailRealEstateFields> = {};
    f.type = readI(json, 'type');
    f.categoryId = readS(json, 'category_id');
    f.categoryName = readS(json, 'category_name');
    f.agencyId = readS(json, 'agency_id');
    f.agencyName = readS(json, 'agency_name');
    f.address = readS(json, 'address');
    f.longtitude = readD(json, 'longtitude');
    f.latitude = readD(json, 'latitude');
    f.acreage = readLenientD(json, 'acreage');
    f.price = readS(json, 'price');
    f.realEstateName = readS(json, 'real_estate_name');
    f.video = readS(json, 'video');
    f.videoThumbnail = readS(json, 'video_thumbnail');
    f.broker = readS(json, 'broker');
    f.brokerName = readS(json, 'broker_name');
    f.unitId = readI(json, 'unit_id');
    f.unitName = readS(json, 'unit_name');
    f.publishStatus = readI(json, 'publish_status');
    f.createAt = readS(json, 'create_at');
    f.createBy = readS(json, 'create_by');
    f.updateAt = readS(json, 'update_at');
    f.updateBy = readS(json, 'update_by');
    f.approveAt = readS(json, 'approve_at');
    f.approveBy = readS(json, 'approve_by');
    f.rank = readI(json, 'rank');
    f.projectId = readS(json, 'project_id');
    f.projectName = readS(json, 'project_name');
    f.viewStatus = readI(json, 'view_status');
    f.status = readI(json, 'status');
    f.wardId = readI(json, 'ward_id');
    f.districtId = readI(json, 'district_id');
    f.provinceId = readI(json, 'province_id');
    f.wardName = readS(json, 'ward_name');
    f.districtName = readS(json, 'district_name');
    f.provinceName = readS(json, 'province_name');
    f.description = readS(json, 'description');
    f.realEstateStatus = readI(json, 'real_estate_status');
    f.newsStatus = readI(json, 'news_status');
    f.design = readS(json, 'design');
    f.fee = readS(json, 'fee');
    f.feeId = readS(json, 'fee_id');
    f.day = readS(json, 'day');
    f.startDate = readS(json, 'start_date');
    f.endDate = readS(json, 'end_date');
    f.posterName = readS(json, 'poster_name');
    f.posterAvatar = readS(json, 'poster_avatar');
    f.juridicalFile = readJuridicalFile(json);
    f.juridicalId = readS(json, 'juridical_id');
    f.juridicalName = readS(json, 'juridical_name');
    f.image = readList(json, 'image', ImageRealEstateRequest.fromJson);
    f.designImage = readTexts(json, 'design_image');
    f.describe = readList(json, 'describe', DescribeDetail.fromJson);
    f.favorite = readI(json, 'favorite');
    readI(json, 'payment_status');
    f.paymentPrice = readS(json, 'payment_price');
    f.countPayment = readI(json, 'count_payment');
    f.posterStatus = readI(json, 'poster_status');
    readS(json, 'broker_avatar');
    readS(json, 'broker_phone');
    f.countView = readS(json, 'count_view');
    readS(json, 'broker_email');
    f.saleName = readS(json, 'sale_name');
    f.salePhone = readS(json, 'sale_phone');
    f.saleEmail = readS(json, 'sale_email');
    f.saleAvatar = readS(json, 'sale_avatar');
    return new DetailRealEstateResponse(f as DetailRealEstateFields);
  }

  private fields(): DetailRealEstateFields {
    return { ...(this as unknown as DetailRealEstateFields) };
  }
}

// The record's fields, declared once in `DetailRealEstateFields`.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DetailRealEstateResponse extends Readonly<DetailRealEstateFields> {}
