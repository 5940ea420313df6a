/**
 * The listing form's checks and bodies: every rule run over the fields
 * before a body is built, and the body filled from the fields. A message
 * under a field goes with the next redraw once the field holds a valid
 * value; new messages come only from a submission.
 */
import { type JsonMap } from '../../../data/base/json_reader';
import {
  type CreatePostRealEstateRequest,
  type UpdatePostRealEstateRequest,
} from '../../../data/model/real_estate/create_post_real_estate_request';
import { type ImageRealEstateRequest } from '../../../data/model/real_estate/image_real_estate';
import { apiLog } from '../../../data/datasource/remote/api_log';
import {
  buildCreateBody,
  buildDraftBody,
  validateListingForm,
  withoutEmptyAnswers,
  type ListingBodyInput,
  type ListingBodyOptions,
  type ListingFormErrors,
  type ListingRuleInput,
  ERROR_FIELDS,
} from './listing_form_rules';
import type { ListingFormKind } from './listing_form_fields';
import { ListingFormUploads } from './listing_form_uploads';

export abstract class ListingFormBody extends ListingFormUploads {
  createPostRealEstateRequest?: CreatePostRealEstateRequest;
  updatePostRealEstateRequest?: UpdatePostRealEstateRequest;
  listImageRequest: ImageRealEstateRequest[] = [];
  listDesignFile: string[] = [];
  listJuridicalPath: string[] = [];

  constructor() {
    super();
    // Typing into these fields redraws nothing by itself; a message that stopped being true must go.
    for (const field of [this.addressController, this.acreageController, this.priceController]) {
      field.addListener(() => {
        if (this.hasSettledError()) this.update();
      });
    }
  }

  /** Every redraw first drops the messages whose field now holds a valid value. */
  override update(): void {
    this.dropSettledErrors();
    super.update();
  }

  /** The fields as the rules read them. */
  ruleInput(): ListingRuleInput {
    return {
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
    };
  }

  /** Recomputes the ten messages and the two flags, then redraws. */
  onValidateInfo(): void {
    Object.assign(this, validateListingForm(this.ruleInput()));
    this.update();
  }

  /** The message fields that are set although their rule passes now. */
  private settledErrors(): (typeof ERROR_FIELDS)[number][] {
    const set = ERROR_FIELDS.filter((f) => this[f] !== undefined);
    if (set.length === 0) return [];
    const fresh = validateListingForm(this.ruleInput());
    return set.filter((f) => fresh[f] === undefined);
  }

  private hasSettledError(): boolean {
    return this.settledErrors().length > 0;
  }

  private dropSettledErrors(): void {
    for (const f of this.settledErrors()) this[f] = undefined;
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
      projectId: this.projectId,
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

  /** Before a body: the empty answers go (from the preview's shown list, else from the sent one). */
  protected collectLists(forPreview: boolean): void {
    if (forPreview) this.mDescribeDetail = withoutEmptyAnswers(this.mDescribeDetail);
    else this.listDescribeRequest = withoutEmptyAnswers(this.listDescribeRequest);
  }

  protected createBody(options: ListingBodyOptions): CreatePostRealEstateRequest {
    const body = buildCreateBody(this.bodyInput(), options);
    this.createPostRealEstateRequest = body;
    return this.keepLists(body);
  }

  protected createDraftBody(options: ListingBodyOptions): UpdatePostRealEstateRequest {
    const body = buildDraftBody(this.bodyInput(), options);
    this.updatePostRealEstateRequest = body;
    return this.keepLists(body);
  }

  /** The form keeps the lists of the body it built last. */
  private keepLists<B extends CreatePostRealEstateRequest | UpdatePostRealEstateRequest>(
    body: B,
  ): B {
    this.listImageRequest = body.image;
    this.listDesignFile = body.designFile;
    this.listJuridicalPath = body.juridicalFile.path;
    return body;
  }

  protected logBody(when: ListingFormKind['logsBody'], body: { toJson(): JsonMap }): void {
    if (this.formKind.logsBody === when) apiLog.write(`data: ${JSON.stringify(body.toJson())}`);
  }
}
