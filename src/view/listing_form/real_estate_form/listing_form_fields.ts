/**
 * The bottom of the listing-form core: what every form holds whatever its
 * concern (the text inputs, the unit, project and legal-kind choices, the
 * validation messages) and the loads of the projects and units. The layers
 * above add the category and its attribute answers, the address cascade,
 * the map, the uploads, the bodies and the operations.
 */
import { Controller, loading, tr } from '../../../core';
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';
import { type Juridical } from '../../../data/model/category/category_detail_response';
import {
  ListProjectResponse,
  type ItemProject,
} from '../../../data/model/project/list_project_response';
import { UnitResponse } from '../../../data/model/rank/unit_response';
import { type ListResult } from '../../../data/model/upload_file/upload_file_response';
import { decodeListOr, decodeOr } from '../../../data/provider/decode_reply';
import { Provider } from '../../../data/provider/provider';
import { onFailure } from '../../../helper/show_failure';
import { OptionLoad } from '../../../helper/option_load';
import { MvValidate } from '../../../data/base/mv_validate';
import { FocusNode, TextEditingController } from '../../../helper/text_editing';
import { priceWords } from './listing_form_rules';

/** The unit whose price is negotiable: the price field is emptied and locked. */
export const NEGOTIABLE_UNIT_ID = '5';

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

export abstract class ListingFormFields extends Controller {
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
  listProjectResponse?: ListProjectResponse;
  listProject: ItemProject[] = [];
  /** the project and unit loads, whose failures the dropdowns' sheets show */
  readonly projectLoad = new OptionLoad(() => this.onGetListProject());
  readonly unitLoad = new OptionLoad(() => this.onGetUnit());
  listUnit: UnitResponse[] = [];
  listJuridical: Juridical[] = [];

  // ---- Choices ------------------------------------------------------------------
  project?: ItemProject;
  unit?: UnitResponse;
  selectedJuridicalIndex?: number;
  juridicalId?: string;
  /** the files uploaded for the chosen legal kind */
  listJuridicalFile: ListResult[] = [];
  isShowVideo = true;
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

  /** the price text whose words are wanted (none after a negotiable unit emptied it) */
  private priceForWords?: string;

  /** The words of the price under its field, worked out when read. */
  get priceInWords(): string | undefined {
    return this.priceForWords === undefined ? undefined : priceWords(this.priceForWords);
  }

  get projectId(): string | undefined {
    return this.project?.projectId;
  }

  get unitId(): string | undefined {
    return this.unit?.id;
  }

  get unitName(): string {
    return this.unit?.name ?? '';
  }

  /** A negotiable price has no amount: its field is locked. */
  get isPriceEnabled(): boolean {
    return this.unitId !== NEGOTIABLE_UNIT_ID;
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
  }

  // ---- Option loads ---------------------------------------------------------------

  /** All projects, newest first; the list is replaced by each reply. */
  onGetListProject(): void {
    const path = APIEndPoint.getListProjectForMember('latest', 1, 99999999999);
    const load = this.projectLoad.track(onFailure('api-error'));
    void this.provider.get(path, load.failed, (body) => {
      if (!MvValidate.nullOrEmpty(body)) {
        const reply = decodeOr(body, ListProjectResponse.fromJson, load.failed);
        if (!reply) return;
        this.listProjectResponse = reply;
        if (reply.result.length > 0) this.listProject = [...reply.result];
      }
      load.done();
      this.update();
    });
  }

  onGetUnit(): void {
    loading.show(tr('loading'));
    const load = this.unitLoad.track(onFailure('system'));
    void this.provider.get(APIEndPoint.getListUnit, load.failed, (body) => {
      loading.dismiss();
      if (!MvValidate.nullOrEmpty(body)) {
        const units = decodeListOr(body, UnitResponse.fromJson, load.failed);
        if (!units) return;
        this.listUnit = units;
      }
      load.done();
      this.update();
    });
  }

  // ---- Choices -------------------------------------------------------------------

  onUpdateProject(project: ItemProject): void {
    this.project = project;
    this.update();
  }

  /** The project dropdown's clear control. */
  onClearProject(): void {
    this.project = undefined;
    this.update();
  }

  /** The unit chosen; a negotiable one empties the price. */
  onUpdateUnit(unit: UnitResponse): void {
    this.unit = unit;
    if (!this.isPriceEnabled) {
      this.priceController.text = '';
      this.priceForWords = undefined;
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

  /**
   * Every change of the price field keeps its words; the line under the
   * field follows the field's text itself, so a key redraws nothing else.
   */
  onChangePrice(text: string): void {
    this.priceForWords = text;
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
}
