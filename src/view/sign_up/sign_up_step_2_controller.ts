import {
  Controller,
  closeCurrentSnackbar,
  closeRoutes,
  currentArguments,
  offAllNamed,
  routeNames,
  stackIds,
  toNamed,
  tr,
} from '../../core';
import { isJsonMap } from '../../data/base/json_reader';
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
import { isTransportFailure } from '../../helper/load_state';
import {
  OneWrite,
  outcomeOf,
  taskNow,
  type RequestOutcome,
  type WriteTask,
} from '../../helper/one_write';
import { LoginHelper } from '../../helper/login_helper';
import { MvAlert } from '../../helper/mv_alert';
import { MvValidate } from '../../data/base/mv_validate';
import { FocusNode, TextEditingController } from '../../helper/text_editing';
import { onFailure } from '../../helper/show_failure';
import { PASSWORDS_DIFFER } from '../../helper/auth_form';
import { SharedPreferenceHelper } from '../../sharedpref/shared_preference_helper';
import { firstTabWanted } from '../../helper/app_notice';
import { REGISTRATION_ROUTES, registrationStore } from './registration_store';
import { checkDuplicate } from './sign_up_checks';
import { APIEndPoint } from '../../data/api_endpoint/api_endpoint';

export const SIGN_IN_AFTER_SIGN_UP = 'Tài khoản đã được tạo, vui lòng đăng nhập';
/** A lost reply, and signing in with the details shows no account. */
export const ACCOUNT_NOT_CREATED = 'Chưa tạo được tài khoản, vui lòng thử lại';
/** A lost reply that could not be checked. */
export const ACCOUNT_OUTCOME_UNKNOWN =
  'Chưa rõ tài khoản đã được tạo hay chưa: vui lòng kiểm tra kết nối rồi bấm "Tạo tài khoản" lại để kiểm tra';
/** marks the sign-in reply a re-read got, standing in for the lost reply */
const SIGNED_IN = '__signedIn';

/**
 * "/sign_up_step_2": the member's details. "Tạo tài khoản" validates them,
 * creates the member with the e-mail the route gave (if any), signs the new
 * member in and closes the registration.
 */
export class SignUpStep2Controller extends Controller {
  readonly provider = new Provider();
  /** "Tạo tài khoản" and the sign-in after it: one of each at a time */
  readonly createAccount = new OneWrite(this);
  readonly signIn = new OneWrite(this);
  /** what the registration closes once the account exists, fixed at "Tạo tài khoản" */
  private task?: { registration: WriteTask; login: WriteTask };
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
    if (this.createAccount.isBusy || this.signIn.isBusy) return;
    this.onValidateInfo();
    if (this.hasErrors) return;
    this.task = registrationTask();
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
    this.createAccount.run({
      send: (provider, onError, onSuccess) =>
        provider.post(this.signUpRequest?.toJson(), APIEndPoint.createMember, onError, onSuccess),
      failed: onFailure('server-when-free'),
      // Whether the account was made is learned by signing in with it.
      reread: async (provider) => {
        const signIn = await this.postSignIn(provider);
        if (signIn.ok) return { held: true, body: { [SIGNED_IN]: signIn.body } };
        return isTransportFailure(signIn.error) ? undefined : { held: false };
      },
      notSaved: ACCOUNT_NOT_CREATED,
      unknown: ACCOUNT_OUTCOME_UNKNOWN,
      done: async (body) => {
        if (isJsonMap(body) && SIGNED_IN in body) {
          this.onSignInReply(body[SIGNED_IN]);
          return;
        }
        await Analytics.logSignUp('signUpApp').catch(() => undefined);
        this.onLogin();
      },
    });
  }

  private postSignIn(provider: Provider): Promise<RequestOutcome> {
    const details = registrationStore.details;
    this.authRequest = new AuthRequest({
      userName: details?.userName,
      password: details?.password,
      deviceToken: this.deviceToken,
    });
    const body = this.authRequest.toJson();
    return outcomeOf((onError, onSuccess) =>
      provider.post(body, APIEndPoint.signinMember, onError, onSuccess),
    );
  }

  /** The automatic sign-in after the account was created. */
  onLogin(): void {
    if (!registrationStore.details) {
      // The member left the registration while the account was being made.
      MvAlert.error(SIGN_IN_AFTER_SIGN_UP);
      return;
    }
    this.signIn.run({
      send: async (provider, onError, onSuccess) => {
        const outcome = await this.postSignIn(provider);
        if (outcome.ok) onSuccess(outcome.body);
        else onError(outcome.error);
      },
      failed: () => this.onSignInFailed(),
      // The account stands either way: the sign-in screen takes over.
      onUnknown: () => this.onSignInFailed(),
      unknown: '',
      done: (body) => {
        this.onSignInReply(body);
      },
    });
  }

  /** The sign-in's reply: the session is stored, or the sign-in screen takes over. */
  private onSignInReply(body: unknown): void {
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
  }

  /**
   * The account exists but the member is not signed in: a retry here would
   * post the account again, so the registration closes and the sign-in
   * screen takes over.
   */
  private onSignInFailed(): void {
    registrationStore.clear();
    closeCurrentSnackbar();
    closeRoutes(this.task?.registration.routes ?? [], undefined);
    if (routeNames().at(-1) !== AuthRoutes.LOGIN) void toNamed(AuthRoutes.LOGIN);
    MvAlert.error(SIGN_IN_AFTER_SIGN_UP);
  }

  private onSignedIn(): void {
    registrationStore.clear();
    closeCurrentSnackbar();
    // The sign-in screen the registration was opened from closes with true too.
    closeRoutes(
      [...(this.task?.registration.routes ?? []), ...(this.task?.login.routes ?? [])],
      true,
    );
    if (routeNames().includes(HomeRoutes.ROOT_VIEW)) {
      // After the gate's opener has acted on its true (it may open a member
      // tab), the root view goes back to its first tab.
      setTimeout(() => firstTabWanted.send(), 0);
    } else {
      void offAllNamed(HomeRoutes.ROOT_VIEW);
    }
    closeCurrentSnackbar();
    MvAlert.success(tr('success_login'));
  }
}

/**
 * The registration's screens on top of the stack when "Tạo tài khoản" was
 * tapped, and the sign-in screen beneath them if the registration was opened
 * from it: fixed then, closed by entry once the account exists.
 */
function registrationTask(): { registration: WriteTask; login: WriteTask } {
  const registration = taskNow({ screen: true, beneath: REGISTRATION_ROUTES });
  const ids = stackIds();
  const below = ids[ids.length - 1 - registration.routes.length];
  const login =
    below !== undefined && routeNames()[ids.indexOf(below)] === AuthRoutes.LOGIN ? [below] : [];
  return { registration, login: { routes: login } };
}
