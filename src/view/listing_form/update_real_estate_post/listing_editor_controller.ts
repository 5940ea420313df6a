/**
 * What the two listing editors (a published listing and a draft) add to the
 * listing-form core: the listing being edited, the prefill of the form from
 * it, and the saved attribute answers laid onto every category template
 * that arrives.
 */
import type { CategoryDetailResponse } from '../../../data/model/category/category_detail_response';
import type { DetailRealEstateResponse } from '../../../data/model/real_estate/detail_real_estate_for_member_response';
import { RealEstateFormController } from '../real_estate_form/real_estate_form_controller';
import {
  juridicalIndexOf,
  listingPrefill,
  prefillAttributes,
  type ListingEditorKind,
  type ListingPrefill,
} from './listing_prefill';

export abstract class ListingEditorController extends RealEstateFormController {
  abstract readonly editorKind: ListingEditorKind;

  /** the listing as handed over (published editor) or loaded (draft editor) */
  detailRealEstateResponse?: DetailRealEstateResponse;

  /**
   * The listing's own legal kind while the member has not chosen another:
   * its id, and its name when the listing has one (only then is a chip
   * marked for it).
   */
  private savedJuridical?: { id: string; named?: ListingPrefill['juridical'] };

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
    // Once the form is drawn, the page shows the end of the listing's photos.
    this.photoGridToEnd = p.photos.length > 0;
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
    if (p.juridicalId !== undefined) {
      this.juridicalId = p.juridicalId;
      this.savedJuridical = { id: p.juridicalId, named: p.juridical };
    }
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

  /** A chip the member taps replaces the listing's own legal kind. */
  override onSelectJuridical(index: number): void {
    if (this.listJuridical[index]) this.savedJuridical = undefined;
    super.onSelectJuridical(index);
  }

  /**
   * Each template that arrives takes the listing's saved answers again. The
   * listing's own legal kind keeps its id and files whether or not the
   * template offers it; its chip is marked only when the template offers it
   * and the listing names it.
   */
  protected override applyTemplate(template: CategoryDetailResponse): void {
    const own = this.savedJuridical?.id === this.juridicalId ? this.savedJuridical : undefined;
    const files = this.listJuridicalFile;
    super.applyTemplate(template);
    if (own) {
      this.juridicalId = own.id;
      this.listJuridicalFile = files;
      this.selectedJuridicalIndex = juridicalIndexOf(this.listJuridical, own.named);
    }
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
