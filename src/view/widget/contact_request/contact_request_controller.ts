import { Controller, closeModal, loading, tr } from '../../../core';
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';
import type { ApiErrorValue } from '../../../data/base/api_response';
import { DetailProfileResponse } from '../../../data/model/profile/profile_response';
import { ContactRequest } from '../../../data/model/real_estate/contact_request';
import { decodeOr } from '../../../data/provider/decode_reply';
import { Provider } from '../../../data/provider/provider';
import { LoginHelper } from '../../../helper/login_helper';
import { showFailure } from '../../../helper/show_failure';
import { OneWrite, taskNow } from '../../../helper/one_write';
import { replyMessage } from '../../../helper/reply_message';
import { MvValidate } from '../../../data/base/mv_validate';
import { FocusNode, TextEditingController } from '../../../helper/text_editing';
import { SharedPreferenceHelper } from '../../../sharedpref/shared_preference_helper';

export const CONTACT_REASONS: readonly string[] = [
  'Kết nối với tôi qua Zalo và gửi thêm thông tin chi tiết',
  'Gửi cho tôi thông tin chi tiết và báo giá',
  'Liên hệ với tôi',
];
export const CONTACT_EMPTY_ERROR = 'Yêu cầu liên hệ không được để trống';
export const NAME_EMPTY_ERROR = 'Họ và tên không được để trống';
export const CONTACT_SENT = 'Gửi yêu cầu liên hệ thành công';
/** The request's reply was lost; the server offers no read of it. */
export const CONTACT_OUTCOME_UNKNOWN =
  'Chưa rõ yêu cầu liên hệ đã được gửi hay chưa: vui lòng chờ người bán liên hệ trước khi gửi lại';

/** One text field of the sheet: its text and its focus. */
class Field {
  readonly controller = new TextEditingController();
  readonly focusNode = new FocusNode();

  get text(): string {
    return this.controller.text;
  }

  dispose(): void {
    this.controller.dispose();
    this.focusNode.dispose();
  }
}

/**
 * The contact-request sheet. A signed-in member sends with the profile's
 * name, e-mail and phone; a visitor, or a member whose profile could not be
 * loaded, types them on a second step.
 */
export class ContactRequestController extends Controller {
  readonly provider = new Provider();
  /** a member is signed in and the profile serves as the contact */
  isLogin = true;
  isStep2 = false;
  readonly message = new Field();
  readonly name = new Field();
  readonly email = new Field();
  readonly phone = new Field();
  readonly memberId = SharedPreferenceHelper.instance.getMemberId() ?? '';
  detailProfileResponse?: DetailProfileResponse;
  /** the profile is on its way: the member's send waits for it */
  isLoadingProfile = false;
  readonly listReason = CONTACT_REASONS;
  reason = '';
  idRealEstate?: string;
  errorEmail?: string;
  errorName?: string;
  errorPhone?: string;
  errorRequest?: string;
  contactRequest?: ContactRequest;
  /** the request: while it is on its way another press sends nothing */
  readonly send = new OneWrite(this);

  override onInit(): void {
    if (LoginHelper.haveUser()) {
      this.onGetProfile();
    } else {
      this.isLogin = false;
      this.update();
    }
  }

  override onClose(): void {
    for (const field of [this.message, this.name, this.email, this.phone]) field.dispose();
  }

  get isSending(): boolean {
    return this.send.isBusy;
  }

  /** Without a profile there is no contact to send: the sheet asks for one as it does a visitor. */
  private fallBackToVisitor(): void {
    this.isLogin = false;
    this.detailProfileResponse = undefined;
  }

  private onProfileError = (error: ApiErrorValue): void => {
    loading.dismiss();
    this.isLoadingProfile = false;
    showFailure(error, 'server-when-free');
    this.fallBackToVisitor();
    this.update();
  };

  onGetProfile(): void {
    this.isLoadingProfile = true;
    loading.show(tr('loading'));
    void this.provider.get(APIEndPoint.GetProfile(this.memberId), this.onProfileError, (body) => {
      const profile = decodeOr(body, DetailProfileResponse.fromJson, this.onProfileError);
      if (!profile) return;
      this.detailProfileResponse = profile;
      this.isLoadingProfile = false;
      loading.dismiss();
      this.update();
    });
  }

  onChooseReason(reason: string): void {
    this.reason = reason;
    this.update();
  }

  /** The first step's button: a member sends, a visitor goes on to the second step. */
  onSubmitRequest(idRealEstate: string | undefined): void {
    if (this.isLogin && this.isLoadingProfile) return;
    this.idRealEstate = idRealEstate;
    if (MvValidate.nullOrEmpty(this.message.text) && this.reason === '') {
      this.errorRequest = CONTACT_EMPTY_ERROR;
    } else {
      this.errorRequest = undefined;
      if (this.isLogin) this.onSendContactMember();
      else this.isStep2 = true;
    }
    this.update();
  }

  /** The second step's button. */
  onSubmitContact(): void {
    this.onValidate();
    if (
      this.errorEmail === undefined &&
      this.errorPhone === undefined &&
      this.errorName === undefined &&
      this.errorRequest === undefined
    ) {
      this.onSendContactMember();
    }
    this.update();
  }

  onValidate(): void {
    this.errorEmail = MvValidate.email(this.email.text);
    this.errorPhone = MvValidate.phone(this.phone.text);
    this.errorName = MvValidate.nullOrEmpty(this.name.text) ? NAME_EMPTY_ERROR : undefined;
  }

  /** What the request carries as its content: the chosen reason, "-" and the message. */
  get content(): string {
    return this.reason === '' ? this.message.text : `${this.reason}-${this.message.text}`;
  }

  onSendContactMember(): void {
    if (this.send.isBusy) return;
    const profile = LoginHelper.haveUser() ? this.detailProfileResponse : undefined;
    // A member's send goes out only with the profile in hand.
    if (profile === undefined && !this.isStep2) return;
    this.contactRequest = new ContactRequest({
      name: profile ? profile.fullName : this.name.text,
      email: profile ? profile.email : this.email.text,
      phone: profile ? profile.phone : this.phone.text,
      content: this.content,
      realEstateId: this.idRealEstate,
    });
    const body = this.contactRequest.toJson();
    const sheet = taskNow({ overlay: true }).overlay;
    this.send.run({
      send: (provider, onError, onSuccess) =>
        provider.post(body, APIEndPoint.supportMember, onError, onSuccess),
      // The request has gone: the sheet closes even under a snackbar, so it cannot be sent twice.
      closes: { overlay: true },
      result: undefined,
      loading: false,
      failed: (error) => this.onSendFailed(error),
      unknown: CONTACT_OUTCOME_UNKNOWN,
      // It may have gone and nothing reads it back: the sheet goes too, so it is not sent twice.
      onUnknown: () => {
        if (sheet !== undefined) closeModal(sheet, undefined);
      },
      done: (reply) => {
        this.update();
        return replyMessage(reply, CONTACT_SENT);
      },
    });
    this.update();
  }

  private onSendFailed(error: ApiErrorValue): void {
    showFailure(error, 'server-first');
    this.update();
  }
}
