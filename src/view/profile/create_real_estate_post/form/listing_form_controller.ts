/**
 * What the listing form's body reads and calls on its controller. The
 * posting form and both editors hold these fields under these names, so one
 * body serves all three.
 */
import type { MvMapCamera, MvMapMarker } from '../../../../base_widget/mv_map_types';
import type { Controller } from '../../../../core';
import type {
  Province,
  ListProvinceResponse,
} from '../../../../data/model/address/list_province_response';
import type {
  District,
  ListDistrictByProvinceResponse,
} from '../../../../data/model/address/list_district_by_province_response';
import type {
  ListWardByDistrictResponse,
  Ward,
} from '../../../../data/model/address/list_ward_by_district_response';
import type { Describe, Juridical } from '../../../../data/model/category/category_detail_response';
import type {
  ItemCategory,
  ListCategoryCreatePostResponse,
} from '../../../../data/model/category/list_category_create_post_response';
import type { ItemProject } from '../../../../data/model/project/list_project_response';
import type { UnitResponse } from '../../../../data/model/rank/unit_response';
import type { ImgRealEstate } from '../../../../data/model/real_estate/image_real_estate';
import type { ListResult } from '../../../../data/model/upload_file/upload_file_response';
import type { PickedFile } from '../../../../helper/media_picker';
import type { FocusNode, TextEditingController } from '../../../../helper/text_editing';

/**
 * The two folders that onUploadFile accepts. The trailing slash is part of each value, so
 * "real_estate/design_file" without it does not type-check, and a new kind of upload needs its own
 * entry here first.
 */
export type UploadFolder = 'real_estate/design_file/' | 'real_estate/juridical_file/';

/**
 * The contract is checked by types alone and is gone at run time. Adding a required member makes
 * each class used as this type fail to compile until it has that member, while an optional one is
 * accepted silently, so the body has to cope with it being undefined.
 */
export interface ListingFormController extends Controller {
  isSale: boolean;
  listCategoryResponse?: ListCategoryCreatePostResponse;
  category?: ItemCategory;
  listProvinceResponse?: ListProvinceResponse;
  /**
   * Nothing in the type ties province, district and ward together: a ward can be set while the
   * province is undefined. Keeping the three consistent falls to the update methods of the
   * implementing class.
   */
  province?: Province;
  listDistrictResponse?: ListDistrictByProvinceResponse;
  district?: District;
  listWardResponse?: ListWardByDistrictResponse;
  ward?: Ward;
  addressController: TextEditingController;
  addressFocus: FocusNode;
  listProject: ItemProject[];
  project?: ItemProject;
  markers: MvMapMarker[];
  /** where the map looks; none before the first place search */
  cameraPosition?: MvMapCamera;
  listImgRealEstate: ImgRealEstate[];
  isShowVideo: boolean;
  videoController: TextEditingController;
  videoFocus: FocusNode;
  titleController: TextEditingController;
  titleFocus: FocusNode;
  title: string;
  descriptionController: TextEditingController;
  descriptionFocus: FocusNode;
  description: string;
  designController: TextEditingController;
  designFocus: FocusNode;
  design: string;
  listResultImgDesignRealEstate: ListResult[];
  acreageController: TextEditingController;
  acreageFocus: FocusNode;
  priceController: TextEditingController;
  priceFocus: FocusNode;
  isPriceEnabled: boolean;
  listUnit: UnitResponse[];
  unit?: UnitResponse;
  listJuridical: Juridical[];
  /**
   * Undefined means no choice. Compare with undefined and not by truthiness, since 0 is the index
   * of the first entry.
   */
  selectedJuridicalIndex?: number;
  listJuridicalFile: ListResult[];
  listDescribe: Describe[];

  /**
   * One message per checked input, undefined when there is nothing to show. Title, description,
   * design and project have no such member, so the body has no message to read for them.
   */
  categoryError?: string;
  provinceError?: string;
  districtError?: string;
  wardError?: string;
  addressError?: string;
  imageError?: string;
  videoError?: string;
  acreageError?: string;
  priceError?: string;
  unitError?: string;
  juridicalError?: string;

  onUpdateSaleOrRent(): void;
  onUpdateCategory(category: ItemCategory): void;
  onUpdateCity(province: Province, code?: number): void;
  onUpdateDistrict(district: District, code?: number): void;
  onUpdateWard(ward: Ward): void;
  onUpdateProject(project: ItemProject): void;
  /**
   * onUpdateProject requires a project, so dropping the choice needs a call of its own.
   */
  onClearProject(): void;
  onUpdateUnit(unit: UnitResponse): void;
  onMapCreated(): void;
  onUploadImageRealEstate(files: PickedFile[]): Promise<void>;
  onUploadFile(file: PickedFile, folder: UploadFolder): Promise<void>;
  /**
   * Both positions are plain numbers, so swapped arguments still compile.
   */
  onDragAccept(from: number, to: number): void;
  /**
   * The first three arguments are all strings and go by position, so the compiler cannot notice a
   * wrong order. The value is passed as text whatever infoType is.
   */
  onUpdateDescribeRequest(
    describeId: string,
    describeName: string,
    icon: string,
    infoType: number,
    value: string,
    extra?: { description?: string; valueInfoType4?: string },
  ): void;
}
