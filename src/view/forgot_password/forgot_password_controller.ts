import { Controller, loading, tr } from '../../core';
import { errorText } from '../../data/base/api_response';
import { CheckOtpRequest } from '../../data/model/auth/check_otp_request';
import { ForgotPasswordRequest } from '../../data/model/auth/forgot_password_request';
import { SentOtpRequest } from '../../data/model/auth/sent_otp_request';
import { Provider } from '../../data/provider/provider';
import { MvAlert } from '../../helper/mv_alert';
import { MvValidate } from '../../data/base/mv_validate';
import { FocusNode, TextEditingController } from '../../helper/text_editing';
import { closeAndConfirm, replyMessage, showReplyMessage } from '../../helper/close_and_confirm';
import { onFailure } from '../../helper/show_failure';
import { PASSWORDS_DIFFER, convertDynamicToMap } from '../../helper/auth_form';
import { APIEndPoint } from '../../data/api_endpoint/api_endpoint';

export const PASSWORD_RESET = 'Đặt lại mật khẩu thành công';

/** "/forgot_password": the e-mail step, the code step and the new-password step. */
export class ForgotPasswordController extends Controller {
  readonly provider = new Provider();
  sentOtpRequest = new SentOtpRequest();
  checkOtpRequest = new CheckOtpRequest();
  forgotPasswordRequest = new ForgotPasswordRequest();
  readonly emailController = new TextEditingController();
  readonly emailFocus = new FocusNode();
  readonly passwordController = new TextEditingController();
  readonly passwordFocus = new FocusNode();
  readonly repeatPasswordController = new TextEditingController();
  readonly repeatPasswordFocus = new FocusNode();
  /** the code step shows */
  isSentOtp = false;
  /** the new-password step shows */
  isVerifiedOtp = false;
  otpCode?: string;
  passwordError?: string;
  repeatPasswordError?: string;

  readonly convertDynamicToMap = convertDynamicToMap;

  override onInit(): void {
    this.isSentOtp = false;
  }

  override onClose(): void {
    this.passwordController.dispose();
    this.repeatPasswordController.dispose();
  }

  onSentOtp(): void {
    this.sentOtpRequest = new SentOtpRequest({ email: this.emailController.text });
    loading.show(tr('loading'));
    void this.provider.post(
      this.sentOtpRequest.toJson(),
      APIEndPoint.sendOTP,
      onFailure('server'),
      (body) => {
        loading.dismiss();
        this.isSentOtp = true;
        showReplyMessage(body);
        this.update();
      },
    );
    this.update();
  }

  onCheckOtp(): void {
    this.checkOtpRequest = new CheckOtpRequest({
      email: this.emailController.text,
      otp: this.otpCode,
    });
    loading.show(tr('loading'));
    void this.provider.post(
      this.checkOtpRequest.toJson(),
      APIEndPoint.validOTP,
      onFailure('server'),
      (body) => {
        loading.dismiss();
        this.isSentOtp = false;
        this.isVerifiedOtp = true;
        showReplyMessage(body);
        this.update();
      },
    );
    this.update();
  }

  /** "Nhập lại Số điện thoại": back to the e-mail step, the address kept. */
  onBackToEmail(): void {
    this.isSentOtp = false;
    this.otpCode = '';
    this.update();
  }

  onValidateForgotPassword(): void {
    const password = this.passwordController.text;
    const repeat = this.repeatPasswordController.text;
    this.passwordError = MvValidate.password(password);
    this.repeatPasswordError = repeat === password ? MvValidate.password(repeat) : PASSWORDS_DIFFER;
    this.update();
  }

  onForgotPassword(): void {
    this.onValidateForgotPassword();
    if (this.passwordError !== undefined || this.repeatPasswordError !== undefined) return;
    this.forgotPasswordRequest = new ForgotPasswordRequest({
      email: this.emailController.text,
      newpassword: this.passwordController.text,
    });
    loading.show(tr('loading'));
    void this.provider.put(
      this.forgotPasswordRequest.toJson(),
      APIEndPoint.forgetPassAdmin,
      (error) => {
        loading.dismiss();
        MvAlert.error('error');
        console.log(` error: ${errorText(error)}`);
      },
      (body) => {
        loading.dismiss();
        // A reply without its text is still a success to confirm.
        closeAndConfirm(1, undefined, replyMessage(body, PASSWORD_RESET));
        this.update();
      },
    );
  }
}
