/**
 * The one core of the three listing forms (the posting form, the editor of a
 * published listing and the draft editor): the form's whole state, its
 * option loads and address cascade, the map position, the uploads, the
 * attribute answers, the validation and the submissions. The three screen
 * controllers extend it and differ only by `formKind` and their own start.
 */
import { Controller, isSnackbarOpen, loading, toNamed, tr } from '../../../core';
import type { MvMapCamera, MvMapMarker } from '../../../base_widget/mv_map_types';
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';
import { HttpReply, errorText, type ApiErrorValue } from '../../../data/base/api_response';
import { readS, type JsonMap } from '../../../data/base/json_reader';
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
import {
  CategoryDetailResponse,
  type Describe,
  type Juridical,
} from '../../../data/model/category/category_detail_response';
import {
  ListCategoryCreatePostResponse,
  type ItemCategory,
} from '../../../data/model/category/list_category_create_post_response';
import { PlaceResponse } from '../../../data/model/google_map/place_response';
import {
  ListProjectResponse,
  type ItemProject,
} from '../../../data/model/project/list_project_response';
import { UnitResponse } from '../../../data/model/rank/unit_response';
import {
  DescribeRequest,
  type CreatePostRealEstateRequest,
  type UpdatePostRealEstateRequest,
} from '../../../data/model/real_estate/create_post_real_estate_request';
import { DescribeDetail } from '../../../data/model/real_estate/detail_real_estate_for_member_response';
import {
  ImageRealEstateRequest,
  ListImgRealEstate,
  type ImgRealEstate,
} from '../../../data/model/real_estate/image_real_estate';
import {
  UploadFileResponse,
  type ListResult,
} from '../../../data/model/upload_file/upload_file_response';
import { decodeListOr, decodeOr } from '../../../data/provider/decode_reply';
import { FormFile } from '../../../data/provider/form_file';
import { MvMethod } from '../../../data/provider/mv_method';
import { Provider } from '../../../data/provider/provider';
import { apiLog } from '../../../data/datasource/remote/api_log';
import {
  onApiErrorDismissShowSystemError,
  onApiErrorShowApiError,
} from '../../../helper/api_error_callbacks';
import { closeAndConfirm, replyMessage } from '../../../helper/close_and_confirm';
import { errorMessageOf } from '../../../helper/load_state';
import { MediaPicker, type PickedFile } from '../../../helper/media_picker';
import { MvAlert } from '../../../helper/mv_alert';
import { MvNumber } from '../../../helper/mv_number';
import { MvValidate } from '../../../helper/mv_validate';
import { SYSTEM_ERROR } from '../../../helper/server_error_at_once';
import { FocusNode, TextEditingController } from '../../../helper/text_editing';
import { ProfileRouteNames } from '../../../routes/route_path/profile_route_names';
import {
  MAX_PHOTOS,
  UPLOAD_MESSAGES,
  buildCreateBody,
  buildDraftBody,
  keepForTemplate,
  moveItem,
  passesDraftCheck,
  passesFullCheck,
  pictureProblem,
  placeQuery,
  priceWords,
  sentIs360,
  validateListingForm,
  withoutEmptyAnswers,
  type ListingBodyInput,
  type ListingBodyOptions,
  type ListingFormErrors,
} from './listing_form_rules';

export const PHOTO_FOLDER = 'real_estate/image/';
export const DESIGN_FOLDER = 'real_estate/design_file/';
export const JURIDICAL_FOLDER = 'real_estate/juridical_file/';
export const UPLOAD_PHOTOS_PATH = 'api/common/upload360image';
export const CREATE_REAL_ESTATE_PATH = 'api/real_estate/createRealEstate';
export const UPDATE_REAL_ESTATE_PATH = 'api/real_estate/updateRealEstate';
export const LIST_CATEGORY_PATH =
  'api/real_estate/getListCategory?type=0&name=&page=1&per_page=999999';
export const LIST_PROVINCE_PATH = 'api/common/getListProvince';
export const LIST_UNIT_PATH = 'api/real_estate/getListUnit';
/** The unit whose price is negotiable: the price field is emptied and locked. */
export const NEGOTIABLE_UNIT_ID = '5';

/** Where the form's map opens before any place has been found. */
export const DEFAULT_FORM_CAMERA: MvMapCamera = {
  latitude: 20.981971,
  longitude: 105.864323,
  zoom: 10,
  bearing: 0,
  tilt: 0,
};
/** The zoom of the camera over a found place. */
export const FOUND_PLACE_ZOOM = 16;
export const MARKER_ID = '1';

/** What a success shows when the server's reply carries no message. */
export const DRAFT_SAVED = 'Lưu bản nháp thành công';
export const LISTING_SAVED = 'Lưu tin đăng thành công';

/** How the three forms differ (the table of the submission's differences). */
export interface ListingFormKind {
  /** "rank" and "fee" of the preview's body; undefined writes them as "" */
  previewRankFee?: string;
  /** "rank" and "fee" of the publish hand-off's body */
  publishRankFee?: string;
  /** "rank" and "fee" of a new draft (posting form only) */
  draftRankFee?: string;
  /** whether rule 10 (legal papers) applies */
  checksLegalPapers: boolean;
  /** which operation writes "data: " and the body to the console */
  logsBody: 'publish' | 'save' | 'never';
}

/** A map view the form can move: the screen hands it over once the map exists. */
export interface FormMapController {
  animateCamera(camera: MvMapCamera): void;
}

export abstract class RealEstateFormController extends Controller {
  abstract readonly formKind: ListingFormKind;

  readonly provider = new Provider();

  // ---- Text inputs --------------------------------------------------------------
  readonly addressController = new TextEditingController();
  readonly videoController = new TextEditingController();
  readonly titleController = new TextEditingController();
  readonly descriptionController = new TextEditingController();
  readonly acreageController = new TextEditingController();
  readonly priceController = new TextEditingController();
  readonly designController = new TextEditingController();
  readonly projectSearchController = new TextEditingController();
  readonly addressFocus = new FocusNode();
  readonly videoFocus = new FocusNode();
  readonly titleFocus = new FocusNode();
  readonly descriptionFocus = new FocusNode();
  readonly acreageFocus = new FocusNode();
  readonly priceFocus = new FocusNode();
  readonly designFocus = new FocusNode();

  /** Mirror texts of the title, description and design fields. */
  title = '';
  description = '';
  design = '';

  // ---- Option lists -------------------------------------------------------------
  listCategoryResponse?: ListCategoryCreatePostResponse;
  listProvinceResponse?: ListProvinceResponse;
  listDistrictResponse?: ListDistrictByProvinceResponse;
  listWardResponse?: ListWardByDistrictResponse;
  listProjectResponse?: ListProjectResponse;
  listProject: ItemProject[] = [];
  listUnit: UnitResponse[] = [];
  categoryDetail?: CategoryDetailResponse;
  listJuridical: Juridical[] = [];
  listDescribe: Describe[] = [];

  // ---- Choices ------------------------------------------------------------------
  isSale = true;
  category?: ItemCategory;
  categoryId?: number;
  province?: Province;
  district?: District;
  ward?: Ward;
  provinceId?: number;
  districtId?: number;
  wardId?: number;
  project?: ItemProject;
  projectId?: string;
  unit?: UnitResponse;
  unitId?: string;
  unitName = '';
  isPriceEnabled = true;
  selectedJuridicalIndex?: number;
  juridicalId?: string;

  // ---- Media, answers, map --------------------------------------------------------
  listImgRealEstate: ImgRealEstate[] = [];
  listImgRealEstateResponse?: ListImgRealEstate;
  listResultImgDesignRealEstate: ListResult[] = [];
  listJuridicalFile: ListResult[] = [];
  uploadFileResponse = new UploadFileResponse();
  listDescribeRequest: DescribeRequest[] = [];
  mDescribeDetail: DescribeDetail[] = [];
  placeResponse?: PlaceResponse;
  latitude?: number;
  longitude?: number;
  markers: MvMapMarker[] = [];
  /** the camera the map should show: the default point until a place is found */
  cameraPosition?: MvMapCamera;
  mapController?: FormMapController;
  isShowVideo = true;
  createPostRealEstateRequest?: CreatePostRealEstateRequest;
  updatePostRealEstateRequest?: UpdatePostRealEstateRequest;
  listImageRequest: ImageRealEstateRequest[] = [];
  listDesignFile: string[] = [];
  listJuridicalPath: string[] = [];
  /** the listing (or draft) being edited; unset in the posting form */
  idRealEstate?: string;

  // ---- Validation results ---------------------------------------------------------
  categoryError?: string;
  provinceError?: string;
  districtError?: string;
  wardError?: string;
  addressError?: string;
  imageError?: string;
  acreageError?: string;
  priceError?: string;
  unitError?: string;
  juridicalError?: string;
  isTitleValid = false;
  isDescriptionValid = false;
  videoError?: string;

  /** The words of the price under its field; recomputed on every price change. */
  priceInWords?: string;

  /** Tickets of the loads whose late replies are dropped once a newer one was asked. */
  private districtTicket = 0;
  private wardTicket = 0;
  private templateTicket = 0;
  private placeTicket = 0;

  override onInit(): void {
    this.startLoads();
  }

  /** The four loads of the form's start, side by side. */
  protected startLoads(): void {
    this.onGetListCategory();
    void this.onGetListProvince();
    this.onGetListProject();
    this.onGetUnit();
  }

  override onClose(): void {
    for (const c of [
      this.addressController,
      this.videoController,
      this.titleController,
      this.descriptionController,
      this.acreageController,
      this.priceController,
      this.designController,
      this.projectSearchController,
    ]) {
      c.dispose();
    }
    this.mapController = undefined;
  }

  // ---- Option loads ---------------------------------------------------------------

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

  onGetListCategory(): void {
    loading.show(tr('loading'));
    void this.provider.get(LIST_CATEGORY_PATH, onApiErrorDismissShowSystemError, (body) => {
      loading.dismiss();
      const reply = decodeOr(
        body,
        ListCategoryCreatePostResponse.fromJson,
        onApiErrorDismissShowSystemError,
      );
      if (reply) this.listCategoryResponse = reply;
      this.update();
    });
  }

  onGetListProvince(): Promise<void> {
    loading.show(tr('loading'));
    return this.provider.get(LIST_PROVINCE_PATH, this.onListErrorAtOnce, (body) => {
      loading.dismiss();
      if (!MvValidate.nullOrEmpty(body)) {
        const reply = decodeOr(body, ListProvinceResponse.fromJson, this.onListErrorAtOnce);
        if (reply) this.listProvinceResponse = reply;
      }
      this.update();
    });
  }

  /** All projects, newest first; the list is replaced by each reply. */
  onGetListProject(): void {
    const path = APIEndPoint.getListProjectForMember('latest', 1, 99999999999);
    void this.provider.get(path, onApiErrorShowApiError, (body) => {
      if (!MvValidate.nullOrEmpty(body)) {
        const reply = decodeOr(body, ListProjectResponse.fromJson, onApiErrorShowApiError);
        if (reply) {
          this.listProjectResponse = reply;
          if (reply.result.length > 0) this.listProject = [...reply.result];
        }
      }
      this.update();
    });
  }

  onGetUnit(): void {
    loading.show(tr('loading'));
    void this.provider.get(LIST_UNIT_PATH, onApiErrorDismissShowSystemError, (body) => {
      loading.dismiss();
      if (!MvValidate.nullOrEmpty(body)) {
        const units = decodeListOr(body, UnitResponse.fromJson, onApiErrorDismissShowSystemError);
        if (units) this.listUnit = units;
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

  /**
   * The template of the chosen category. Its reply replaces the legal kinds
   * and the attributes, and keeps only the answers it still asks for; a
   * reply for a category no longer chosen is dropped.
   */
  onGetDetailCategoryCreatePost(): void {
    const categoryId = this.categoryId;
    if (categoryId === undefined) return;
    const ticket = ++this.templateTicket;
    loading.show(tr('loading'));
    const path = APIEndPoint.getCategoryDetailCreatePost(categoryId);
    const current = () => ticket === this.templateTicket && this.categoryId === categoryId;
    const onError = (error: ApiErrorValue): void => {
      if (current()) onApiErrorDismissShowSystemError(error);
      else loading.dismiss();
    };
    void this.provider.get(path, onError, (body) => {
      loading.dismiss();
      if (!current()) return;
      if (!MvValidate.nullOrEmpty(body)) {
        const template = decodeOr(body, CategoryDetailResponse.fromJson, onError);
        if (template) this.applyTemplate(template);
      }
      this.update();
    });
  }

  /** Takes a newly arrived template (the editors prefill their answers after this). */
  protected applyTemplate(template: CategoryDetailResponse): void {
    this.categoryDetail = template;
    this.listJuridical = [...template.juridical];
    this.listDescribe = [...template.describe];
    const kept = keepForTemplate(template, this, this.juridicalId);
    this.listDescribeRequest = kept.listDescribeRequest;
    this.mDescribeDetail = kept.mDescribeDetail;
    if (kept.keepJuridical) {
      const index = this.listJuridical.findIndex((j) => j.juridicalId === this.juridicalId);
      this.selectedJuridicalIndex = index >= 0 ? index : undefined;
    } else {
      this.onClearJuridical();
    }
  }

  // ---- Choices -------------------------------------------------------------------

  /** The type tabs: a tap on the tab already chosen changes nothing. */
  onSelectSaleOrRent(isSale: boolean): void {
    if (isSale !== this.isSale) this.onUpdateSaleOrRent();
  }

  /**
   * Switches between sale and rent: the category and its template go, and
   * with them the answers to its attributes; the legal kind waits for the
   * next template, which keeps it when it offers it.
   */
  onUpdateSaleOrRent(): void {
    this.isSale = !this.isSale;
    this.onGetListCategory();
    this.category = undefined;
    this.categoryId = undefined;
    this.templateTicket++;
    this.categoryDetail = undefined;
    this.listJuridical = [];
    this.listDescribe = [];
    this.listDescribeRequest = [];
    this.mDescribeDetail = [];
    this.update();
  }

  onUpdateCategory(category: ItemCategory): void {
    this.category = category;
    this.categoryId = MvNumber.parseInt(category.id);
    this.categoryDetail = undefined;
    this.listJuridical = [];
    this.listDescribe = [];
    this.onGetDetailCategoryCreatePost();
    this.update();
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

  onUpdateProject(project: ItemProject): void {
    this.project = project;
    this.projectId = project.projectId;
    this.update();
  }

  /** The project dropdown's clear control. */
  onClearProject(): void {
    this.project = undefined;
    this.projectId = undefined;
    this.update();
  }

  onUpdateUnit(unit: UnitResponse): void {
    this.unit = unit;
    this.unitId = unit.id;
    this.unitName = unit.name ?? '';
    if (this.unitId === NEGOTIABLE_UNIT_ID) {
      this.priceController.text = '';
      this.isPriceEnabled = false;
      this.priceInWords = undefined;
    } else {
      this.isPriceEnabled = true;
    }
    this.update();
  }

  /** A chip of the legal kinds: the files uploaded for another kind go with the old choice. */
  onSelectJuridical(index: number): void {
    const juridical = this.listJuridical[index];
    if (!juridical) return;
    if (juridical.juridicalId !== this.juridicalId) this.listJuridicalFile = [];
    this.selectedJuridicalIndex = index;
    this.juridicalId = juridical.juridicalId;
    this.update();
  }

  /** No legal kind chosen, and no files for one. */
  onClearJuridical(): void {
    this.selectedJuridicalIndex = undefined;
    this.juridicalId = undefined;
    this.listJuridicalFile = [];
  }

  // ---- Texts ---------------------------------------------------------------------

  onChangeTitle(text: string): void {
    this.title = text;
    this.update();
  }

  onChangeDescription(text: string): void {
    this.description = text;
    this.update();
  }

  onChangeDesign(text: string): void {
    this.design = text;
  }

  /** Every change of the price field: the words under it follow at once. */
  onChangePrice(text: string): void {
    const words = priceWords(text);
    if (words === this.priceInWords) return;
    this.priceInWords = words;
    this.update();
  }

  /** The video link's check, as it is typed. */
  onChangeVideo(text: string): void {
    if (text.length <= 3) return;
    this.videoError = MvValidate.validateYouTubeVideoURL(text)
      ? undefined
      : 'Đường dẫn không đúng định dạng';
    this.update();
  }

  onClearVideo(): void {
    this.videoController.text = '';
    this.videoError = undefined;
    this.update();
  }

  onToggleVideo(): void {
    this.isShowVideo = !this.isShowVideo;
    this.update();
  }

  // ---- Map -----------------------------------------------------------------------

  /** The screen's map exists: it takes the camera the form holds. */
  onMapCreated(map: FormMapController): void {
    this.mapController = map;
    if (this.cameraPosition) map.animateCamera(this.cameraPosition);
  }

  /** The camera the map opens with. */
  initialCamera(): MvMapCamera {
    return this.cameraPosition ?? DEFAULT_FORM_CAMERA;
  }

  /** Puts the listing's marker and the camera at a position. */
  protected placeMarker(latitude: number, longitude: number): void {
    this.latitude = latitude;
    this.longitude = longitude;
    this.markers = [{ id: MARKER_ID, latitude, longitude }];
    this.cameraPosition = { latitude, longitude, zoom: FOUND_PLACE_ZOOM, bearing: 0, tilt: 0 };
    this.mapController?.animateCamera(this.cameraPosition);
  }

  /**
   * Looks the chosen address levels up in the places search and moves the
   * marker there. Only the reply to the latest search counts.
   */
  onSearchLocationGetLatLong(): void {
    const ticket = ++this.placeTicket;
    const url = APIEndPoint.MAPS_GET_LAT_LONG(placeQuery(this.province, this.district, this.ward));
    const onError = (): void => {
      loading.dismiss();
      if (ticket === this.placeTicket && !isSnackbarOpen()) MvAlert.error('Lỗi hệ thống');
    };
    void this.provider.autoPrediction(url, onError, (body) => {
      loading.dismiss();
      if (ticket !== this.placeTicket) return;
      if (!MvValidate.nullOrEmpty(body)) {
        const reply = decodeOr(body, PlaceResponse.fromJson, onError);
        if (!reply) return;
        this.placeResponse = reply;
        const first = reply.results[0];
        if (first) this.placeMarker(first.geometry.location.lat, first.geometry.location.lng);
      }
      this.update();
    });
  }

  // ---- Photos and files ------------------------------------------------------------

  /** How many more photos the gallery may offer. */
  photosLeft(): number {
    return Math.max(0, MAX_PHOTOS - this.listImgRealEstate.length);
  }

  /** Picks up to the photos left from the gallery and uploads them. */
  async onPickPhotos(): Promise<void> {
    const left = this.photosLeft();
    if (left === 0) return;
    let picked: PickedFile[];
    try {
      picked = await MediaPicker.pickImages(left);
    } catch {
      return;
    }
    if (this.isClosed) return;
    this.update();
    if (picked.length > 0) await this.onUploadImageRealEstate(picked.slice(0, left));
  }

  /**
   * Keeps the pictures that may go up (png or jpg, at most 15 MB, readable)
   * and tells the member, once per reason, about the others.
   */
  protected acceptablePictures(files: readonly PickedFile[]): PickedFile[] {
    const problems = new Set<keyof typeof UPLOAD_MESSAGES>();
    const ok = files.filter((f) => {
      const problem = pictureProblem(f);
      if (problem) problems.add(problem);
      return problem === undefined;
    });
    for (const p of problems) MvAlert.error(UPLOAD_MESSAGES[p]);
    return ok;
  }

  /** Uploads picked photos together; every stored photo of the reply joins the list, in order. */
  async onUploadImageRealEstate(assets: readonly PickedFile[]): Promise<void> {
    const files = this.acceptablePictures(assets);
    if (files.length === 0) return;
    const form = Provider.getFormData({
      path: PHOTO_FOLDER,
      file: files.map((f) => formFileOf(f)),
    });
    loading.show(tr('loading'), { dismissOnTap: false });
    const onError = (error: ApiErrorValue): void => uploadFailed(error);
    await this.provider.put(
      form,
      UPLOAD_PHOTOS_PATH,
      onError,
      (body) => {
        const reply = decodeOr(body, ListImgRealEstate.fromJson, onError);
        if (!reply) return;
        if (reply.listResult.length === 0 || MvValidate.nullOrEmpty(reply.listResult[0].path)) {
          uploadFailed(isJsonMapBody(body));
          return;
        }
        loading.dismiss();
        if (!isSnackbarOpen()) MvAlert.success('Tải lên thành công');
        this.listImgRealEstateResponse = reply;
        this.listImgRealEstate = [...this.listImgRealEstate, ...reply.listResult];
        this.update();
      },
      { method: MvMethod.UPLOAD_FILE },
    );
  }

  /** Uploads one design image or legal-paper file into `folder`. */
  async onUploadFile(file: PickedFile, folder: string): Promise<void> {
    const [accepted] = this.acceptablePictures([file]);
    if (!accepted) return;
    const form = Provider.getFormData({ path: folder, file: formFileOf(accepted) });
    loading.show(tr('loading'), { dismissOnTap: false });
    const onError = (error: ApiErrorValue): void => uploadFailed(error);
    await this.provider.put(
      form,
      'api/common/uploadFile',
      onError,
      (body) => {
        const reply = decodeOr(body, UploadFileResponse.fromJson, onError);
        if (!reply) return;
        const first = reply.listResult[0];
        if (!first || MvValidate.nullOrEmpty(first.path)) {
          uploadFailed(isJsonMapBody(body));
          return;
        }
        loading.dismiss();
        if (!isSnackbarOpen()) MvAlert.success('Tải lên thành công');
        this.uploadFileResponse = reply;
        if (folder === DESIGN_FOLDER) {
          this.listResultImgDesignRealEstate = [...this.listResultImgDesignRealEstate, first];
        } else if (folder === JURIDICAL_FOLDER) {
          this.listJuridicalFile = [...this.listJuridicalFile, first];
        }
        this.update();
      },
      { method: MvMethod.UPLOAD_FILE },
    );
  }

  onRemovePhoto(index: number): void {
    this.listImgRealEstate = this.listImgRealEstate.filter((_, i) => i !== index);
    this.update();
  }

  onRemoveDesignImage(index: number): void {
    this.listResultImgDesignRealEstate = this.listResultImgDesignRealEstate.filter(
      (_, i) => i !== index,
    );
    this.update();
  }

  onRemoveJuridicalFile(index: number): void {
    this.listJuridicalFile = this.listJuridicalFile.filter((_, i) => i !== index);
    this.update();
  }

  /** The " 360" switch under a photo: its state is what the listing sends as "is_360". */
  onToggle360(index: number, on: boolean): void {
    const photo = this.listImgRealEstate[index];
    if (!photo) return;
    photo.isSelected360 = on;
    this.update();
  }

  /** A drop in the photo grid moves the photo in the list that is sent; the first is the cover. */
  reorderPhotos(from: number, to: number): void {
    const next = moveItem(this.listImgRealEstate, from, to);
    if (next.every((p, i) => p === this.listImgRealEstate[i])) return;
    this.listImgRealEstate = next;
    this.update();
  }

  /** The photo grid's drop callback. */
  onDragAccept(_items: unknown, from: number, to: number): void {
    apiLog.write(`onDragAccept: ${from} -> ${to}`);
    this.reorderPhotos(from, to);
  }

  // ---- Attribute answers -----------------------------------------------------------

  /**
   * Records the answer to one attribute: a second answer to the same
   * attribute replaces the first in both lists. Does not redraw.
   */
  onUpdateDescribeRequest(
    describeId: string,
    describeName: string,
    icon: string,
    infoType: number,
    value: string,
    options: { description?: string; valueInfoType4?: string } = {},
  ): void {
    const description = MvValidate.parseStringFromJson(options.description);
    const answer = this.listDescribeRequest.find((a) => a.describeId === describeId);
    if (answer) {
      answer.value = value;
      answer.description = description;
    } else {
      this.listDescribeRequest.push(new DescribeRequest({ describeId, value, description }));
    }
    const shown = infoType === 4 ? MvValidate.parseStringFromJson(options.valueInfoType4) : value;
    const detail = this.mDescribeDetail.find((d) => d.describeId === describeId);
    if (detail) {
      detail.value = shown;
      detail.description = description;
    } else {
      this.mDescribeDetail.push(
        new DescribeDetail(describeId, describeName, icon, 0, '', shown, '', description),
      );
    }
  }

  /** The answer held for an attribute, if any (an input shows it when redrawn). */
  answerOf(describeId: string): DescribeRequest | undefined {
    return this.listDescribeRequest.find((a) => a.describeId === describeId);
  }

  // ---- Validation -------------------------------------------------------------------

  /** Recomputes the ten messages and the two flags, then redraws. */
  onValidateInfo(): void {
    const errors = validateListingForm({
      categoryId: this.categoryId,
      provinceId: this.provinceId,
      districtId: this.districtId,
      wardId: this.wardId,
      address: this.addressController.text,
      photoCount: this.listImgRealEstate.length,
      acreage: this.acreageController.text,
      price: this.priceController.text,
      isPriceEnabled: this.isPriceEnabled,
      unitId: this.unitId,
      juridicalId: this.juridicalId,
      juridicalFileCount: this.listJuridicalFile.length,
      title: this.title,
      description: this.description,
      checksLegalPapers: this.formKind.checksLegalPapers,
    });
    Object.assign(this, errors);
    this.update();
  }

  /** The validation results as one value. */
  errors(): ListingFormErrors {
    return {
      categoryError: this.categoryError,
      provinceError: this.provinceError,
      districtError: this.districtError,
      wardError: this.wardError,
      addressError: this.addressError,
      imageError: this.imageError,
      acreageError: this.acreageError,
      priceError: this.priceError,
      unitError: this.unitError,
      juridicalError: this.juridicalError,
      isTitleValid: this.isTitleValid,
      isDescriptionValid: this.isDescriptionValid,
    };
  }

  // ---- Bodies --------------------------------------------------------------------------

  /** What the body is filled from, with the lists of the last collection. */
  protected bodyInput(): ListingBodyInput {
    return {
      isSale: this.isSale,
      categoryId: this.categoryId,
      address: this.addressController.text,
      province: this.province,
      district: this.district,
      ward: this.ward,
      provinceId: this.provinceId,
      districtId: this.districtId,
      wardId: this.wardId,
      projectId: this.project ? this.projectId : undefined,
      latitude: this.latitude,
      longitude: this.longitude,
      video: this.videoController.text,
      title: this.titleController.text,
      description: this.description,
      acreage: this.acreageController.text,
      unitId: this.unitId,
      price: this.priceController.text,
      design: this.design,
      photos: this.listImgRealEstate,
      designImages: this.listResultImgDesignRealEstate,
      juridicalId: this.juridicalId,
      juridicalFiles: this.listJuridicalFile,
      answers: this.listDescribeRequest,
    };
  }

  /** Fresh lists for a body (kept in the form's fields too). */
  private collectLists(forPreview: boolean): void {
    this.listImageRequest = this.listImgRealEstate.map(
      (p) => new ImageRealEstateRequest(p.path, sentIs360(p)),
    );
    this.listDesignFile = this.listResultImgDesignRealEstate.map((d) => d.path);
    this.listJuridicalPath = this.listJuridicalFile.map((f) => f.path);
    if (forPreview) this.mDescribeDetail = withoutEmptyAnswers(this.mDescribeDetail);
    else this.listDescribeRequest = withoutEmptyAnswers(this.listDescribeRequest);
  }

  protected createBody(options: ListingBodyOptions): CreatePostRealEstateRequest {
    const body = buildCreateBody(this.bodyInput(), options);
    this.createPostRealEstateRequest = body;
    return body;
  }

  private logBody(when: ListingFormKind['logsBody'], body: { toJson(): JsonMap }): void {
    if (this.formKind.logsBody === when) apiLog.write(`data: ${JSON.stringify(body.toJson())}`);
  }

  // ---- The five operations --------------------------------------------------------------

  /** The preview icon: validates and opens the read-only preview. */
  onGoToPreview(): void {
    this.onValidateInfo();
    if (!passesFullCheck(this.errors())) return;
    this.collectLists(true);
    const body = this.createBody({ publishStatus: '1', rankFee: this.formKind.previewRankFee });
    void toNamed(ProfileRouteNames.PREVIEW_REAL_ESTATE_POST, {
      createPostRealEstateRequest: body,
      listImgRealEstate: this.listImgRealEstate,
      listResultImgDesignRealEstate: this.listResultImgDesignRealEstate,
      mDescribeDetail: this.mDescribeDetail,
      unitName: this.unitName,
      itemProject: this.project,
    });
  }

  /** The publish hand-off: validates and opens the display-package step with the body. */
  onCreatePostRealEstate(): void {
    this.onValidateInfo();
    if (passesFullCheck(this.errors())) {
      this.collectLists(false);
      const body = this.createBody({ publishStatus: '1', rankFee: this.formKind.publishRankFee });
      this.logBody('publish', body);
      void toNamed(ProfileRouteNames.CREATE_REAL_ESTATE_POST_STEP_2, {
        createPostRealEstateRequest: body,
      });
    }
    this.update();
  }

  /** Saves the form as a new draft; on success the form closes and the reply's message shows. */
  onCreatePostDraftRealEstate(): Promise<void> {
    this.onValidateInfo();
    if (!passesDraftCheck(this.errors())) return Promise.resolve();
    this.collectLists(false);
    const body = this.createBody({ publishStatus: '0', rankFee: this.formKind.draftRankFee });
    return this.sendWrite(body.toJson(), 'post', DRAFT_SAVED);
  }

  /** Saves the edited published listing under its id; on success the editor closes. */
  onUpdatePostRealEstate(): Promise<void> {
    this.onValidateInfo();
    if (!passesFullCheck(this.errors())) return Promise.resolve();
    this.collectLists(false);
    const body = this.createBody({ publishStatus: '1', id: this.idRealEstate });
    this.logBody('save', body);
    return this.sendWrite(body.toJson(), 'put', LISTING_SAVED);
  }

  /** Saves the draft under its id; on success the editor closes. */
  onUpdatePostRealEstateDraft(): Promise<void> {
    this.onValidateInfo();
    if (!passesDraftCheck(this.errors())) return Promise.resolve();
    this.collectLists(false);
    const body = buildDraftBody(this.bodyInput(), { publishStatus: '0', id: this.idRealEstate });
    this.updatePostRealEstateRequest = body;
    return this.sendWrite(body.toJson(), 'put', DRAFT_SAVED);
  }

  /** One listing write; success closes this screen by route with true and confirms. */
  private sendWrite(body: JsonMap, how: 'post' | 'put', fallback: string): Promise<void> {
    loading.show(tr('loading'));
    const onError = (error: ApiErrorValue): void => {
      loading.dismiss();
      MvAlert.error(errorMessageOf(error, SYSTEM_ERROR));
      this.update();
    };
    const onSuccess = (reply: unknown): void => {
      loading.dismiss();
      closeAndConfirm(1, true, replyMessage(reply, fallback));
    };
    return how === 'post'
      ? this.provider.post(body, CREATE_REAL_ESTATE_PATH, onError, onSuccess)
      : this.provider.put(body, UPDATE_REAL_ESTATE_PATH, onError, onSuccess);
  }
}

/** A decoded success body as a map (decodeOr has already checked it is one). */
function isJsonMapBody(body: unknown): JsonMap {
  return body as JsonMap;
}

function formFileOf(file: PickedFile): FormFile {
  return FormFile.of({ ...file, name: file.name ?? file.uri.split('/').pop() ?? 'file' });
}

/**
 * A failed upload: the reply's own text when it has one, else the
 * translated "error", at once; nothing is added.
 */
function uploadFailed(error: ApiErrorValue | JsonMap): void {
  loading.dismiss();
  let text: string;
  if (typeof error === 'string' || error instanceof HttpReply) {
    apiLog.write(` error: ${errorText(error)}`);
    text = errorMessageOf(error, '');
  } else {
    // A success reply that stored nothing.
    apiLog.write(` error: ${JSON.stringify(error)}`);
    text = readS(error, 'error') || readS(error, 'message');
  }
  MvAlert.error(text !== '' ? text : tr('error'));
}
