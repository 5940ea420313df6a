import {
  Controller,
  back,
  closeCurrentSnackbar,
  currentArguments,
  findOrNull,
  loading,
  offAllNamed,
  routeNames,
  toNamed,
  tr,
} from '../../core';
import { AuthRequest } from '../../data/model/auth/auth_request';
import { AuthResponse } from '../../data/model/auth/auth_response';
import { CheckDuplicateUserNameRequest } from '../../data/model/auth/check_dulicate_user_name_request';
import { CheckDuplicatePhoneRequest } from '../../data/model/auth/check_duplicate_phone_request';
import { Provider } from '../../data/provider/provider';
import { SignUpRequest } from '../../data/model/sign_up/sign_up_request';
import { AuthRoutes } from '../../routes/auth_routes';
import { HomeRoutes } from '../../routes/home_routes';
import { AddressCascade } from '../../helper/address_cascade';
import { Analytics } from '../../helper/analytics';
import { closeAndConfirm } from '../../helper/close_and_confirm';
import { LoginHelper } from '../../helper/login_helper';
import { MvAlert } from '../../helper/mv_alert';
import { MvValidate } from '../../data/base/mv_validate';
import { FocusNode, TextEditingController } from '../../helper/text_editing';
import { showFailure } from '../../helper/show_failure';
import { PASSWORDS_DIFFER, convertDynamicToMap } from '../../helper/auth_form';
import { SharedPreferenceHelper } from '../../sharedpref/shared_preference_helper';
import { RootViewController } from '../root_view/root_view_controller';
import { REGISTRATION_ROUTES, registrationStore } from './registration_store';
import { checkDuplicate } from './sign_up_checks';
import { APIEndPoint } from '../../data/api_endpoint/api_endpoint';

export const SIGN_IN_AFTER_SIGN_UP = 'Tài khoản đã được tạo, vui lòng đăng nhập';

/**
 * "/sign_up_step_2": the member's details. "Tạo tài khoản" validates them,
 * creates the member with the e-mail the route gave (if any), signs the new
 * member in and closes the registration.
 */
export class SignUpStep2Controller extends Controller {
  readonly provider = new Provider();
  readonly fullNameController = new TextEditingController();
  readonly fullNameFocus = new FocusNode();
  readonly userNameController = new TextEditingController();
  readonly userNameFocus = new FocusNode();
  readonly phoneController = new TextEditingController();
  readonly phoneFocus = new FocusNode();
  readonly passwordController = new TextEditingController();
  readonly passwordFocus = new FocusNode();
  readonly repeatPasswordController = new TextEditingController();
  readonly repeatPasswordFocus = new FocusNode();
  fullNameError?: string;
  userNameError?: string;
  phoneError?: string;
  passwordError?: string;
  repeatPasswordError?: string;
  /** the confirmed e-mail, when the e-mail step came first */
  email?: string;
  readonly gender = 0;
  /** the provinces, loaded as every address form loads them */
  readonly address = new AddressCascade(this, this.provider);
  checkDuplicateUserNameRequest = new CheckDuplicateUserNameRequest();
  checkDuplicatePhoneRequest = new CheckDuplicatePhoneRequest();
  signUpRequest?: SignUpRequest;
  authRequest?: AuthRequest;
  authResponse = new AuthResponse();
  private readonly deviceToken =
    SharedPreferenceHelper.instance.getFirebaseNotificationToken() ?? '';

  readonly convertDynamicToMap = convertDynamicToMap;

  override onInit(): void {
    const email = currentArguments(AuthRoutes.SIGN_UP_STEP_2).email;
    if (typeof email === 'string') this.email = email;
    void this.address.onGetListProvince();
  }

  override onClose(): void {
    this.passwordController.dispose();
    this.repeatPasswordController.dispose();
    registrationStore.releaseIfLeft();
  }

  onCheckDuplicateUserName(text: string): void {
    this.checkDuplicateUserNameRequest = new CheckDuplicateUserNameRequest({ userName: text });
    checkDuplicate(
      this.provider,
      APIEndPoint.checkDuplicateUserName,
      this.checkDuplicateUserNameRequest.toJson(),
      (outcome) => {
        this.userNameError = outcome.message(this.userNameError);
        this.update();
      },
    );
  }

  onCheckDuplicatePhone(text: string): void {
    this.checkDuplicatePhoneRequest = new CheckDuplicatePhoneRequest({ phone: text });
    checkDuplicate(
      this.provider,
      APIEndPoint.checkDuplicatePhone,
      this.checkDuplicatePhoneRequest.toJson(),
      (outcome) => {
        this.phoneError = outcome.message(this.phoneError);
        this.update();
      },
    );
  }

  onValidateInfo(): void {
    const password = this.passwordController.text;
    const repeat = this.repeatPasswordController.text;
    this.passwordError = MvValidate.password(password);
    this.repeatPasswordError = repeat !== password ? PASSWORDS_DIFFER : MvValidate.password(repeat);
    this.phoneError = MvValidate.phone(this.phoneController.text);
    this.fullNameError = MvValidate.name(this.fullNameController.text);
    this.userNameError = MvValidate.userName(this.userNameController.text);
    this.update();
  }

  get hasErrors(): boolean {
    return [
      this.fullNameError,
      this.userNameError,
      this.phoneError,
      this.passwordError,
      this.repeatPasswordError,
    ].some((m) => m !== undefined);
  }

  /** Validates, then creates the member; the password waits in memory only for the sign-in. */
  onSignUp(): void {
    this.onValidateInfo();
    if (this.hasErrors) return;
    const details = {
      fullName: this.fullNameController.text,
      userName: this.userNameController.text,
      phone: this.phoneController.text,
      password: this.passwordController.text,
    };
    registrationStore.details = details;
    this.signUpRequest = new SignUpRequest({
      password: details.password,
      email: this.email,
      fullName: details.fullName,
      phone: details.phone,
      gender: this.gender,
      userName: details.userName,
    });
    loading.show(tr('loading'));
    void this.provider.post(
      this.signUpRequest.toJson(),
      APIEndPoint.createMember,
      (error) => {
        showFailure(error, 'server-when-free');
        loading.dismiss();
      },
      () => {
        loading.dismiss();
        const signIn = () => this.onLogin();
        void Analytics.logSignUp('signUpApp').then(signIn, signIn);
        this.update();
      },
    );
  }

  /** The automatic sign-in after the account was created. */
  onLogin(): void {
    const details = registrationStore.details;
    if (!details) return;
    this.authRequest = new AuthRequest({
      userName: details.userName,
      password: details.password,
      deviceToken: this.deviceToken,
    });
    loading.show(tr('loading'));
    void this.provider.post(
      this.authRequest.toJson(),
      APIEndPoint.signinMember,
      () => this.onSignInFailed(),
      (body) => {
        loading.dismiss();
        const reply = new AuthResponse();
        try {
          reply.fromJson(body);
        } catch {
          this.onSignInFailed();
          return;
        }
        this.authResponse = reply;
        const done = () => {
          if (LoginHelper.storeSession(reply)) this.onSignedIn();
          else this.onSignInFailed();
        };
        void Analytics.logLogin().then(done, done);
      },
    );
  }

  /**
   * The account exists but the member is not signed in: a retry here would
   * post the account again, so the registration closes and the sign-in
   * screen takes over.
   */
  private onSignInFailed(): void {
    loading.dismiss();
    registrationStore.clear();
    closeRegistration(undefined);
    if (routeNames().at(-1) !== AuthRoutes.LOGIN) void toNamed(AuthRoutes.LOGIN);
    MvAlert.error(SIGN_IN_AFTER_SIGN_UP);
  }

  private onSignedIn(): void {
    registrationStore.clear();
    closeRegistration(true);
    // The sign-in screen the registration was opened from closes with true too.
    if (routeNames().at(-1) === AuthRoutes.LOGIN) back(true);
    if (routeNames().includes(HomeRoutes.ROOT_VIEW)) {
      // After the gate's opener has acted on its true (it may open a member
      // tab), the root view goes back to its first tab.
      setTimeout(() => findOrNull(RootViewController)?.onLogOutSuccess(), 0);
    } else {
      void offAllNamed(HomeRoutes.ROOT_VIEW);
    }
    closeAndConfirm(0, undefined, tr('success_login'));
  }
}

/** Closes the registration screens on top of the stack by route, each with `result`. */
function closeRegistration(result: unknown): void {
  closeCurrentSnackbar();
  for (;;) {
    const top = routeNames().at(-1);
    if (top === undefined || !REGISTRATION_ROUTES.includes(top) || routeNames().length < 2) return;
    back(result);
  }
}
