import { currentArguments, loading, tr } from '../../../core';
import { RenewPostRealEstateRequest } from '../../../data/model/real_estate/renew_post_real_estate_request';
import { closeRoutesAndConfirm, replyMessage } from '../../../helper/close_and_confirm';
import { MvValidate } from '../../../data/base/mv_validate';
import { ProfileRoutes } from '../../../routes/profile_routes';
import {
  RankPackageChoiceController,
  showWriteError,
} from '../create_real_estate_post/create_real_estate_post_step_2_choice';
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';

/** The screen a renewal leaves behind: the own-listing detail it was opened from. */
const DETAIL_ROUTES = [ProfileRoutes.DETAIL_REAL_ESTATE_POST];

/**
 * "/renew_real_estate_post" {"idRealEstate"}: the member renews an own
 * listing with a new rank and package.
 */
export class RenewPostRealEstateController extends RankPackageChoiceController {
  idRealEstate?: string;
  renewPostRealEstateRequest = new RenewPostRealEstateRequest();

  override onInit(): void {
    const id = currentArguments(ProfileRoutes.RENEW_REAL_ESTATE_POST).idRealEstate;
    if (typeof id === 'string' || typeof id === 'number') this.idRealEstate = String(id);
    super.onInit();
  }

  /** A package is chosen, and there is a listing to renew. */
  get canSubmit(): boolean {
    return !MvValidate.nullOrEmpty(this.idRealEstate) && !MvValidate.nullOrEmpty(this.totalPrice);
  }

  onRenewRealEstatePost(): Promise<void> {
    return this.onSubmit();
  }

  protected send(): Promise<void> {
    this.renewPostRealEstateRequest = new RenewPostRealEstateRequest({
      realEstateId: this.idRealEstate,
      rankPackage: this.itemRankPackage?.id,
      rank: this.itemRank?.id,
    });
    loading.show(tr('loading'));
    return this.provider.put(
      this.renewPostRealEstateRequest.toJson(),
      APIEndPoint.extendRealEstate,
      (error) => {
        loading.dismiss();
        showWriteError(error);
      },
      (reply) => {
        loading.dismiss();
        closeRoutesAndConfirm(DETAIL_ROUTES, true, replyMessage(reply));
      },
    );
  }
}
