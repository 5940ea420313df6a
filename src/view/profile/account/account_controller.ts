import { Rx, isSnackbarOpen, toNamed } from '../../../core';
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';
import { DetailProfileResponse } from '../../../data/model/profile/profile_response';
import { decodeOr } from '../../../data/provider/decode_reply';
import { LoadState } from '../../../helper/load_state';
import { loadDetail } from '../../../helper/detail_load';
import { onFailure } from '../../../helper/show_failure';
import { ProfileRoutes } from '../../../routes/profile_routes';
import { MvValidate } from '../../../data/base/mv_validate';
import { SharedPreferenceHelper } from '../../../sharedpref/shared_preference_helper';
import { replyMessage } from '../../../helper/reply_message';
import { IdentityFormController } from './identity_form_controller';

/** 2 verified, 1 waiting for review, anything else not verified. */
export const APPROVED = 2;

/** "/account": the member's account and, until it is verified, the identity verification. */
export class AccountController extends IdentityFormController {
  readonly isVerified = new Rx(false);
  /** the profile load, whose failure the screen shows with a retry */
  readonly load = new LoadState();

  override onInit(): void {
    void this.onGetProfile();
    void this.address.onGetListProvince();
  }

  onGetProfile(): Promise<void> {
    this.memberId = SharedPreferenceHelper.instance.getMemberId() ?? '';
    return loadDetail(this, this.load, APIEndPoint.GetProfile(this.memberId), (body, onError) => {
      const member = decodeOr(body, DetailProfileResponse.fromJson, onError);
      if (!member) return false;
      if (this.isClosed) return true;
      this.detailMember = member;
      this.isVerified.value = member.approveStatus === APPROVED;
      this.onInitData(member);
      return true;
    });
  }

  /** Fills the form from the profile; the address stays as codes until the member chooses. */
  onInitData(member: DetailProfileResponse): void {
    this.fillTexts(member);
    this.address.provinceId = member.provinceId;
    this.address.districtId = member.districtId;
    this.address.wardId = member.wardId;
    this.update();
  }

  protected nameError(text: string): string | undefined {
    return MvValidate.name(text, { rangeTo: 40 });
  }

  /** Validates and, when every rule passes, sends the verification. */
  onVerifyMember(): void {
    if (this.save.isBusy) return;
    this.onValidate();
    if (this.emailError === undefined && this.identityValid()) {
      this.verifyMemberRequest = this.buildRequest();
      this.save.run({
        send: (provider, onError, onSuccess) =>
          provider.put(
            this.verifyMemberRequest?.toJson(),
            APIEndPoint.verifyMember,
            onError,
            onSuccess,
          ),
        failed: onFailure('failed'),
        reread: (provider) => this.rereadIdentity(provider),
        done: (body) => {
          if (!isSnackbarOpen()) return replyMessage(body, 'Đã gửi yêu cầu xác minh tài khoản');
        },
      });
    }
    this.update();
  }

  /** The bottom button: the verification, or profile editing for a verified member. */
  onBottomButton(): void {
    const member = this.detailMember;
    if (!member) return;
    if (member.approveStatus !== APPROVED) {
      this.onVerifyMember();
    } else {
      void toNamed(ProfileRoutes.UPDATE_PROFILE, { detailMember: member }).then((result) => {
        if (result !== undefined && result !== null && !this.isClosed) void this.onGetProfile();
      });
    }
    this.update();
  }
}
