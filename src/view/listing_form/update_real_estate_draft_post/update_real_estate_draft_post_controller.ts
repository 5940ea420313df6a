/**
 * "/update_real_estate_draft_post" {"idRealEstate"}: the member reopens a
 * draft. The draft is loaded from the server and prefilled into the listing
 * form; it can be saved again, published through the package step as a new
 * listing (the draft stays), or deleted.
 */
import { currentArguments } from '../../../core';
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';
import { DetailRealEstateResponse } from '../../../data/model/real_estate/detail_real_estate_for_member_response';
import { decodeOr } from '../../../data/provider/decode_reply';
import { deleteListingWrite } from '../../../helper/listing_delete';
import { OneWrite } from '../../../helper/one_write';
import { loadDetail } from '../../../helper/detail_load';
import { LoadState } from '../../../helper/load_state';
import { MvValidate } from '../../../data/base/mv_validate';
import { ProfileRoutes } from '../../../routes/profile_routes';
import type { ListingFormKind } from '../real_estate_form/real_estate_form_controller';
import { ListingEditorController } from '../update_real_estate_post/listing_editor_controller';

/** What a deletion confirms when the server's reply carries no message. */
export const DRAFT_DELETED = 'Xóa tin nháp thành công';

/**
 * The preview sends "rank" and "fee" "1", the publish hand-off leaves them
 * for the package step; the legal papers are required as in the other forms.
 */
export const DRAFT_FORM_KIND: ListingFormKind = {
  previewRankFee: '1',
  checksLegalPapers: true,
  logsBody: 'never',
};

export class UpdateRealEstateDraftPostController extends ListingEditorController {
  readonly formKind = DRAFT_FORM_KIND;
  readonly editorKind = 'draft';

  /** the draft's load: the screen shows the form once it has arrived, its failure otherwise */
  readonly detailLoad = new LoadState();
  /** the draft's deletion: one at a time, the dialog's buttons inert meanwhile */
  readonly deletion = new OneWrite(this);

  /** Without "idRealEstate" nothing loads and the form stays empty. */
  override onInit(): void {
    const id: unknown = currentArguments(ProfileRoutes.UPDATE_REAL_ESTATE_DRAFT_POST).idRealEstate;
    if (typeof id !== 'string' && typeof id !== 'number') return;
    if (MvValidate.nullOrEmpty(id)) return;
    this.idRealEstate = String(id);
    void this.onGetDetailRealEstateForMember();
  }

  /** Loads the draft behind the overlay and prefills the form from it. */
  onGetDetailRealEstateForMember(): Promise<void> {
    if (this.idRealEstate === undefined) return Promise.resolve();
    const path = APIEndPoint.getRealEstateDetailForMember(this.idRealEstate);
    return loadDetail(this, this.detailLoad, path, (body, onError) => {
      if (MvValidate.nullOrEmpty(body)) return true;
      const detail = decodeOr(body, DetailRealEstateResponse.fromJson, onError);
      if (!detail) return false;
      this.detailRealEstateResponse = detail;
      this.onInitData();
      return true;
    });
  }

  /**
   * "Xác nhận xóa" of the delete dialog, which stays open while the request
   * runs: on success the dialog and the editor close (those still open) with
   * true and the reply's message shows; on failure both stay with "Thất bại".
   */
  onDeleteRealEstate(id: string | undefined): void {
    this.deletion.run(
      deleteListingWrite(id, { closes: { screen: true, overlay: true }, fallback: DRAFT_DELETED }),
    );
    this.update();
  }
}
