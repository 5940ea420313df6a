/*
 * Takes one own listing's id from the route arguments and sends it with the rank and package
 * chosen in the inherited step. A press goes through the inherited `onSubmit`, while `send` builds
 * the request and tells the shared write which screens to close, how to reread the listing and
 * what to report. Without an id `canSubmit` stays false, however complete the choice is.
 */
import { currentArguments } from '../../../core';
import { isJsonMap } from '../../../data/base/json_reader';
import { NEWS_STATUS_EXPIRED } from '../../../data/model/real_estate/news_status';
import { RenewPostRealEstateRequest } from '../../../data/model/real_estate/renew_post_real_estate_request';
import { replyMessage } from '../../../helper/reply_message';
import { onFailure } from '../../../helper/show_failure';
import { readBody } from '../../../helper/one_write';
import { MvValidate } from '../../../data/base/mv_validate';
import { ProfileRoutes } from '../../../routes/profile_routes';
import { RankPackageChoiceController } from '../create_real_estate_post/create_real_estate_post_step_2_choice';
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';

export const LISTING_RENEWED = 'Gia hạn tin đăng thành công';
export const RENEWAL_NOT_SAVED = 'Tin chưa được gia hạn, vui lòng thử lại';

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
    // A numeric id is kept as text, so 17 becomes "17"; any other type leaves the field undefined.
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
    const sent = this.renewPostRealEstateRequest.toJson();
    // Held in a constant so the later reread asks about the listing that was sent, even if the
    // field changes meanwhile.
    const id = this.idRealEstate;
    return this.write
      .runAndWait({
        send: (provider, onError, onSuccess) =>
          provider.put(sent, APIEndPoint.extendRealEstate, onError, onSuccess),
        closes: { screen: true, beneath: DETAIL_ROUTES },
        failed: onFailure('server'),
        // Renewed, the listing is no longer expired.
        reread: async (provider) => {
          // Undefined gives no verdict, which is different from `held: false`: that one says the
          // listing was read and is still expired.
          if (id === undefined) return undefined;
          const detail = await readBody(provider, APIEndPoint.getRealEstateDetailForMember(id));
          if (!isJsonMap(detail)) return undefined;
          // `Number` lets a status sent as text compare equal to the numeric constant.
          return { held: Number(detail.news_status) !== NEWS_STATUS_EXPIRED };
        },
        notSaved: RENEWAL_NOT_SAVED,
        done: (reply) => replyMessage(reply, LISTING_RENEWED),
      })
      .then(() => undefined);
  }
}
