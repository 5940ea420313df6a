import { Controller, toNamed } from '../../core';
import { CheckDuplicateEmailRequest } from '../../data/model/auth/check_duplicate_email_request';
import { CheckOtpRequest } from '../../data/model/auth/check_otp_request';
import { SentOtpRequest } from '../../data/model/auth/sent_otp_request';
import { Provider } from '../../data/provider/provider';
import { AuthRoutes } from '../../routes/auth_routes';
import { MvValidate } from '../../data/base/mv_validate';
import { FocusNode, TextEditingController } from '../../helper/text_editing';
import { showReplyMessage } from '../../helper/reply_message';
import { CODE_OUTCOME_UNKNOWN, OneWrite } from '../../helper/one_write';
import { onFailure, showFailure } from '../../helper/show_failure';
import { registrationStore } from './registration_store';
import { checkDuplicate } from './sign_up_checks';
import { APIEndPoint } from '../../data/api_endpoint/api_endpoint';

/**
 * "/sign_up": the e-mail and its code. The address is tested for duplicates,
 * a code is sent to it and validated; then the details step opens with it.
 *
 * Leaving the input, its submit key and "Tiếp tục" all start the test; for
 * one address they make one burst, which sends one code: a trigger for the
 * address already being tested or sent to is dropped.
 */
export class SignUpController extends Controller {
  readonly provider = new Provider();
  /** the code request and the code check: one of each at a time */
  readonly codeRequest = new OneWrite(this);
  readonly codeCheck = new OneWrite(this);
  readonly emailController = new TextEditingController();
  readonly emailFocus = new FocusNode();
  emailError?: string;
  /** the code entry shows */
  isSentOtp = false;
  otpCode?: string;
  checkDuplicateEmailRequest = new CheckDuplicateEmailRequest();
  sentOtpRequest = new SentOtpRequest();
  checkOtpRequest = new CheckOtpRequest();
  /** the address of the burst under way (test, then code), if any */
  private burst?: string;

  override onInit(): void {
    this.isSentOtp = false;
  }

  override onClose(): void {
    registrationStore.releaseIfLeft();
  }

  onCheckDuplicateEmail(text: string): void {
    if (this.burst === text) return;
    this.burst = text;
    this.checkDuplicateEmailRequest = new CheckDuplicateEmailRequest({ email: text });
    checkDuplicate(
      this.provider,
      APIEndPoint.checkDuplicateEmail,
      this.checkDuplicateEmailRequest.toJson(),
      (outcome) => {
        this.emailError = outcome.message(this.emailError);
        if (outcome.free) this.onSentOtp(true);
        else this.burst = undefined;
        this.update();
      },
    );
  }

  onValidate(): void {
    this.emailError = MvValidate.email(this.emailController.text);
  }

  /** Sends the code; `inBurst` when the duplicate test of the address asked for it. */
  onSentOtp(inBurst = false): void {
    this.onValidate();
    if (this.emailError !== undefined) {
      if (inBurst) this.burst = undefined;
      this.update();
      return;
    }
    this.sentOtpRequest = new SentOtpRequest({ email: this.emailController.text });
    const sent = this.codeRequest.run({
      send: (provider, onError, onSuccess) =>
        provider.post(this.sentOtpRequest.toJson(), APIEndPoint.sendOTP, onError, onSuccess),
      failed: (error) => {
        if (inBurst) this.burst = undefined;
        showFailure(error, 'server');
      },
      // The code may have gone out: its entry shows, and it may be asked for again.
      unknown: CODE_OUTCOME_UNKNOWN,
      onUnknown: () => {
        this.burst = undefined;
        this.isSentOtp = true;
        this.update();
      },
      done: (body) => {
        this.isSentOtp = true;
        showReplyMessage(body);
        this.update();
      },
    });
    if (!sent && inBurst) this.burst = undefined;
    this.update();
  }

  onCheckOtp(): void {
    this.checkOtpRequest = new CheckOtpRequest({
      otp: this.otpCode,
      email: this.emailController.text,
    });
    this.codeCheck.run({
      send: (provider, onError, onSuccess) =>
        provider.post(this.checkOtpRequest.toJson(), APIEndPoint.validOTP, onError, onSuccess),
      failed: onFailure('server'),
      done: () => {
        this.isSentOtp = false;
        this.burst = undefined;
        // A member who left the registration meanwhile is not taken back into it.
        if (!this.isClosed) {
          void toNamed(AuthRoutes.SIGN_UP_STEP_2, { email: this.emailController.text });
        }
        this.update();
      },
    });
    this.update();
  }

  /** "Nhập lại email": the input again, with its address; a new code may be asked for. */
  onBackToEmail(): void {
    this.isSentOtp = false;
    this.otpCode = '';
    this.burst = undefined;
    this.update();
  }
}
