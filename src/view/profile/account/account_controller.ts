import { Rx, isSnackbarOpen, loading, toNamed, tr } from '../../../core';
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';
import type { ApiErrorValue } from '../../../data/base/api_response';
import { DetailProfileResponse } from '../../../data/model/profile/profile_response';
import { decodeOr } from '../../../data/provider/decode_reply';
import { LoadState } from '../../../helper/load_state';
import { onFailure, showFailure } from '../../../helper/show_failure';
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
    this.onGetProfile();
    void this.address.onGetListProvince();
  }

  onGetProfile(): void {
    this.memberId = SharedPreferenceHelper.instance.getMemberId() ?? '';
    loading.show(tr('loading'));
    const ticket = this.load.begin();
    const onError = (error: ApiErrorValue): void => {
      loading.dismiss();
      showFailure(error, 'server-first');
      if (this.load.fail(ticket, error)) this.update();
    };
    void this.provider.get(APIEndPoint.GetProfile(this.memberId), onError, (body) => {
      const member = decodeOr(body, DetailProfileResponse.fromJson, onError);
      if (!member || this.isClosed || !this.load.succeed(ticket)) return;
      this.detailMember = member;
      this.isVerified.value = member.approveStatus === APPROVED;
      this.onInitData(member);
      loading.dismiss();
      this.update();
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
        if (result !== undefined && result !== null && !this.isClosed) this.onGetProfile();
      });
    }
    this.update();
  }
}
