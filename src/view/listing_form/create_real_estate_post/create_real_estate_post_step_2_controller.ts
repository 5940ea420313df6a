import { currentArguments } from '../../../core';
import { CreatePostRealEstateRequest } from '../../../data/model/real_estate/create_post_real_estate_request';
import { replyMessage } from '../../../helper/reply_message';
import { onFailure } from '../../../helper/show_failure';
import { MvValidate } from '../../../data/base/mv_validate';
import { reviveArg } from '../../../helper/route_arg';
import { ProfileRoutes } from '../../../routes/profile_routes';
import { RankPackageChoiceController } from './create_real_estate_post_step_2_choice';
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';
import { LISTING_NOT_SAVED, rereadNewListing } from '../real_estate_form/listing_form_writes';

/** The screens a published listing leaves behind: the form it came from. */
const FORM_ROUTES = [
  ProfileRoutes.CREATE_REAL_ESTATE_POST,
  ProfileRoutes.UPDATE_REAL_ESTATE_DRAFT_POST,
];

/** What a publish confirms when the reply carries no message. */
export const LISTING_PUBLISHED = 'Đăng tin thành công';

/**
 * "/create_real_estate_post_step_2" {"createPostRealEstateRequest"}: the
 * member picks a rank and a package, and publishes the listing with them.
 */
export class CreateRealEstatePostStep2Controller extends RankPackageChoiceController {
  /** the listing to publish; the opener's own object */
  createPostRealEstateRequest?: CreatePostRealEstateRequest;

  override onInit(): void {
    const args = currentArguments(ProfileRoutes.CREATE_REAL_ESTATE_POST_STEP_2);
    this.createPostRealEstateRequest = reviveArg(
      args.createPostRealEstateRequest,
      CreatePostRealEstateRequest,
    );
    super.onInit();
  }

  get canSubmit(): boolean {
    return (
      this.createPostRealEstateRequest !== undefined && !MvValidate.nullOrEmpty(this.totalPrice)
    );
  }

  onCreatePostRealEstate(): Promise<void> {
    return this.onSubmit();
  }

  protected send(): Promise<void> {
    const body = this.createPostRealEstateRequest!;
    body.fee = this.itemRankPackage?.id;
    body.rank = this.itemRank?.id;
    const sent = body.toJson();
    return this.write
      .runAndWait({
        send: (provider, onError, onSuccess) =>
          provider.post(sent, APIEndPoint.createRealEstate, onError, onSuccess),
        // The form goes with this step, so nothing is left to publish the listing twice.
        closes: { screen: true, beneath: FORM_ROUTES },
        failed: onFailure('server'),
        reread: (provider) => rereadNewListing(provider, sent, '1'),
        notSaved: LISTING_NOT_SAVED,
        done: (reply) => replyMessage(reply, LISTING_PUBLISHED),
      })
      .then(() => undefined);
  }
}
