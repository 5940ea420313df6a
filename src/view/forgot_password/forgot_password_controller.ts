import { Controller } from '../../core';
import { errorText } from '../../data/base/api_response';
import { CheckOtpRequest } from '../../data/model/auth/check_otp_request';
import { ForgotPasswordRequest } from '../../data/model/auth/forgot_password_request';
import { SentOtpRequest } from '../../data/model/auth/sent_otp_request';
import { Provider } from '../../data/provider/provider';
import { MvAlert } from '../../helper/mv_alert';
import { MvValidate } from '../../data/base/mv_validate';
import { FocusNode, TextEditingController } from '../../helper/text_editing';
import { replyMessage, showReplyMessage } from '../../helper/reply_message';
import { CODE_OUTCOME_UNKNOWN, OneWrite } from '../../helper/one_write';
import { FAILED_TEXT, onFailure } from '../../helper/show_failure';
import { PASSWORDS_DIFFER } from '../../helper/auth_form';
import { APIEndPoint } from '../../data/api_endpoint/api_endpoint';

export const PASSWORD_RESET = 'Đặt lại mật khẩu thành công';
/** The new password's reply was lost: nothing can be read without signing in. */
export const RESET_OUTCOME_UNKNOWN =
  'Chưa rõ mật khẩu mới đã được lưu hay chưa: vui lòng thử đăng nhập bằng mật khẩu mới để kiểm tra';

/** "/forgot_password": the e-mail step, the code step and the new-password step. */
export class ForgotPasswordController extends Controller {
  readonly provider = new Provider();
  /** the code request, the code check and the new password: one of each at a time */
  readonly codeRequest = new OneWrite(this);
  readonly codeCheck = new OneWrite(this);
  readonly reset = new OneWrite(this);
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
  /** a new password's reply was lost: a refusal now may only mean the first one was saved */
  private resetInDoubt = false;
  passwordError?: string;
  repeatPasswordError?: string;

  override onInit(): void {
    this.isSentOtp = false;
  }

  override onClose(): void {
    this.passwordController.dispose();
    this.repeatPasswordController.dispose();
  }

  onSentOtp(): void {
    this.sentOtpRequest = new SentOtpRequest({ email: this.emailController.text });
    this.codeRequest.run({
      send: (provider, onError, onSuccess) =>
        provider.post(this.sentOtpRequest.toJson(), APIEndPoint.sendOTP, onError, onSuccess),
      failed: onFailure('server'),
      unknown: CODE_OUTCOME_UNKNOWN,
      // The code may have gone out: its entry shows, and it may be asked for again.
      onUnknown: () => {
        this.isSentOtp = true;
        this.update();
      },
      done: (body) => {
        this.isSentOtp = true;
        showReplyMessage(body);
        this.update();
      },
    });
    this.update();
  }

  onCheckOtp(): void {
    this.checkOtpRequest = new CheckOtpRequest({
      email: this.emailController.text,
      otp: this.otpCode,
    });
    this.codeCheck.run({
      send: (provider, onError, onSuccess) =>
        provider.post(this.checkOtpRequest.toJson(), APIEndPoint.validOTP, onError, onSuccess),
      failed: onFailure('server'),
      done: (body) => {
        this.isSentOtp = false;
        this.isVerifiedOtp = true;
        showReplyMessage(body);
        this.update();
      },
    });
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
    if (this.reset.isBusy) return;
    this.onValidateForgotPassword();
    if (this.passwordError !== undefined || this.repeatPasswordError !== undefined) return;
    this.forgotPasswordRequest = new ForgotPasswordRequest({
      email: this.emailController.text,
      newpassword: this.passwordController.text,
    });
    this.reset.run({
      send: (provider, onError, onSuccess) =>
        provider.put(
          this.forgotPasswordRequest.toJson(),
          APIEndPoint.forgetPassAdmin,
          onError,
          onSuccess,
        ),
      closes: { screen: true },
      result: undefined,
      failed: (error) => {
        MvAlert.error(this.resetInDoubt ? RESET_OUTCOME_UNKNOWN : FAILED_TEXT);
        console.log(` error: ${errorText(error)}`);
      },
      unknown: RESET_OUTCOME_UNKNOWN,
      onUnknown: () => (this.resetInDoubt = true),
      // A reply without its text is still a success to confirm.
      done: (body) => {
        this.resetInDoubt = false;
        return replyMessage(body, PASSWORD_RESET);
      },
    });
  }
}
