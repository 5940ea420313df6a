/**
 * What the two listing editors (a published listing and a draft) add to the
 * listing-form core: the listing being edited, the prefill of the form from
 * it, and the saved attribute answers laid onto every category template
 * that arrives.
 */
import type { CategoryDetailResponse } from '../../../data/model/category/category_detail_response';
import type { DetailRealEstateResponse } from '../../../data/model/real_estate/detail_real_estate_for_member_response';
import { RealEstateFormController } from '../real_estate_form/real_estate_form_controller';
import { listingPrefill, prefillAttributes, type ListingEditorKind } from './listing_prefill';

export abstract class ListingEditorController extends RealEstateFormController {
  abstract readonly editorKind: ListingEditorKind;

  /** the listing as handed over (published editor) or loaded (draft editor) */
  detailRealEstateResponse?: DetailRealEstateResponse;

  /**
   * Writes the whole form from `detailRealEstateResponse` and starts the
   * loads its choices need. The address levels load their lists but run no
   * place search: the listing's stored position stays on the map and in
   * what a save sends until the member chooses another address level (only
   * a listing stored without a position is looked up by its address).
   */
  onInitData(): void {
    const detail = this.detailRealEstateResponse;
    if (!detail) return;
    const p = listingPrefill(detail, this.editorKind);
    this.onGetUnit();
    if (p.category) {
      this.categoryId = p.categoryId;
      this.category = p.category;
      this.onGetDetailCategoryCreatePost();
    }
    this.isSale = p.isSale;
    this.onGetListCategory();
    void this.onGetListProvince();
    // The levels the listing has, chosen with their lists loaded, and no place search.
    this.address.onPrefill(p);
    if (p.address !== undefined) this.addressController.text = p.address;
    if (p.latitude !== 0 || p.longitude !== 0) this.placeMarker(p.latitude, p.longitude);
    // A listing saved without a position is placed as a new one is: by its address.
    else if (this.province) this.onSearchLocationGetLatLong();
    this.listImgRealEstate = [...this.listImgRealEstate, ...p.photos];
    if (p.video !== undefined) this.videoController.text = p.video;
    if (p.title !== undefined) {
      this.titleController.text = p.title;
      this.title = p.title;
    }
    if (p.description !== undefined) {
      this.descriptionController.text = p.description;
      this.description = p.description;
    }
    if (p.design !== undefined) {
      this.designController.text = p.design;
      this.design = p.design;
    }
    this.listResultImgDesignRealEstate = [...this.listResultImgDesignRealEstate, ...p.designImages];
    if (p.juridicalId !== undefined) this.juridicalId = p.juridicalId;
    this.acreageController.text = p.acreage;
    if (p.price !== undefined) {
      this.priceController.text = p.price;
      this.onChangePrice(p.price);
    }
    if (p.unit) this.onUpdateUnit(p.unit);
    // Every listing may get a project, so the list is always there to choose from.
    this.onGetListProject();
    if (p.project) this.onUpdateProject(p.project);
    this.listJuridicalFile = [...this.listJuridicalFile, ...p.juridicalFiles];
    this.update();
  }

  /** Each template that arrives takes the listing's saved answers again. */
  protected override applyTemplate(template: CategoryDetailResponse): void {
    super.applyTemplate(template);
    const saved = prefillAttributes(
      this.listDescribe,
      this.detailRealEstateResponse?.describe ?? [],
    );
    if (saved) {
      this.listDescribeRequest = saved.requests;
      this.mDescribeDetail = saved.details;
    }
  }
}
