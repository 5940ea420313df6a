/**
 * The listing form's category and its attribute answers: the category list
 * of the chosen type, the template of the chosen category (its legal kinds
 * and attributes) and the answers kept for it.
 */
import { loading, tr } from '../../../core';
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';
import { type ApiErrorValue } from '../../../data/base/api_response';
import {
  CategoryDetailResponse,
  type Describe,
} from '../../../data/model/category/category_detail_response';
import {
  ListCategoryCreatePostResponse,
  type ItemCategory,
} from '../../../data/model/category/list_category_create_post_response';
import { DescribeRequest } from '../../../data/model/real_estate/create_post_real_estate_request';
import { DescribeDetail } from '../../../data/model/real_estate/detail_real_estate_for_member_response';
import { decodeOr } from '../../../data/provider/decode_reply';
import { onFailure, showFailure } from '../../../helper/show_failure';
import { OptionLoad } from '../../../helper/option_load';
import { MvNumber } from '../../../data/base/mv_number';
import { MvValidate } from '../../../data/base/mv_validate';
import { keepForTemplate } from './listing_form_rules';
import { ListingFormFields } from './listing_form_fields';

/** An attribute's held answer, which its input shows: what will be sent for it. */
export interface HeldAnswer {
  value: string;
  description: string;
  /** the chosen option's name, for a choice or a chip */
  label: string;
}

export abstract class ListingFormAnswers extends ListingFormFields {
  listCategoryResponse?: ListCategoryCreatePostResponse;
  categoryDetail?: CategoryDetailResponse;
  listDescribe: Describe[] = [];
  isSale = true;
  category?: ItemCategory;
  categoryId?: number;
  listDescribeRequest: DescribeRequest[] = [];
  mDescribeDetail: DescribeDetail[] = [];

  private templateTicket = 0;
  /** the category load, whose failure the category dropdown's sheet shows */
  readonly categoryLoad = new OptionLoad(() => this.onGetListCategory());

  onGetListCategory(): void {
    loading.show(tr('loading'));
    const load = this.categoryLoad.track(onFailure('system'));
    void this.provider.get(APIEndPoint.getListCategory, load.failed, (body) => {
      loading.dismiss();
      const reply = decodeOr(body, ListCategoryCreatePostResponse.fromJson, load.failed);
      if (!reply) return;
      this.listCategoryResponse = reply;
      load.done();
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
      if (current()) showFailure(error, 'system');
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
    // A choice and a chip show their option's name; the other kinds the value itself.
    const label = options.valueInfoType4;
    const shown =
      infoType === 4
        ? MvValidate.parseStringFromJson(label)
        : infoType === 3 && label !== undefined
          ? label
          : value;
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

  /** The answer held for an attribute, if any. */
  answerOf(describeId: string): DescribeRequest | undefined {
    return this.listDescribeRequest.find((a) => a.describeId === describeId);
  }

  /**
   * What an attribute's input starts from whenever it is drawn anew: the
   * answer that will be sent for it, with the name the preview shows.
   */
  heldAnswer(describeId: string): HeldAnswer | undefined {
    const sent = this.answerOf(describeId);
    if (!sent) return undefined;
    const shown = this.mDescribeDetail.find((d) => d.describeId === describeId);
    return {
      value: sent.value ?? '',
      description: sent.description ?? '',
      label: shown?.value ?? '',
    };
  }
}
