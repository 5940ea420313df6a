/**
 * "/update_real_estate_post" {"detailRealEstateResponse", "idRealEstate"}:
 * the member edits a published listing in the listing form, prefilled from
 * the listing handed over, and saves it under its id.
 */
import { currentArguments } from '../../../core';
import { ProfileRoutes } from '../../../routes/profile_routes';
import type { ListingFormKind } from '../real_estate_form/real_estate_form_controller';
import { DetailRealEstateResponse } from '../../../data/model/real_estate/detail_real_estate_for_member_response';
import { reviveArg } from '../../../helper/route_arg';
import { ListingEditorController } from './listing_editor_controller';

/** The save and the preview send "rank" and "fee" unset; the save is logged. */
export const UPDATE_FORM_KIND: ListingFormKind = {
  checksLegalPapers: true,
  logsBody: 'save',
};

export class UpdateRealEstatePostController extends ListingEditorController {
  readonly formKind = UPDATE_FORM_KIND;
  readonly editorKind = 'published';

  /** Without a listing handed over nothing loads and the form stays empty. */
  override onInit(): void {
    const args = currentArguments(ProfileRoutes.UPDATE_REAL_ESTATE_POST);
    // The own-listing detail hands the model over; an address opened from outside, its JSON.
    this.detailRealEstateResponse = reviveArg(
      args.detailRealEstateResponse,
      DetailRealEstateResponse,
    );
    if (this.detailRealEstateResponse) this.onInitData();
    const id: unknown = args.idRealEstate;
    if (typeof id === 'string' || typeof id === 'number') this.idRealEstate = String(id);
  }
}
