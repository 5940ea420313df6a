/*
 * Holds the state of the login form and carries a sign-in from validation to the stored session. A
 * submit checks both fields, builds a request and hands it to the single-write helper, which sends
 * it and passes the reply on to be decoded and stored. The requestLogin flag, read from the
 * route's arguments at the start, decides how a success ends: the screen closes with a result, or
 * the root view replaces the stack. The page draws from these fields, so changes it must show are
 * followed by update().
 */
import { Controller, currentArguments, offAllNamed, toNamed, tr } from '../../core';
import { AuthRequest } from '../../data/model/auth/auth_request';
import { AuthResponse } from '../../data/model/auth/auth_response';
import { Provider } from '../../data/provider/provider';
import { AuthRoutes } from '../../routes/auth_routes';
import { HomeRoutes } from '../../routes/home_routes';
import { Analytics } from '../../helper/analytics';
import { DeviceInfo } from '../../helper/device_info';
import { LoginHelper } from '../../helper/login_helper';
import { MvValidate } from '../../data/base/mv_validate';
import { FocusNode, TextEditingController } from '../../helper/text_editing';
import { SharedPreferenceHelper } from '../../sharedpref/shared_preference_helper';
import { OneWrite } from '../../helper/one_write';
import { onFailure, showFailure } from '../../helper/show_failure';
import { APIEndPoint } from '../../data/api_endpoint/api_endpoint';

/** Sent as the device name when the device told none. */
export const DEFAULT_DEVICE_NAME = 'Điện thoại di động';

/** "/login": sign-in with a user name or phone number and a password. */
export class LoginController extends Controller {
  readonly provider = new Provider();
  /** the sign-in: one at a time, "Đăng nhập" looks busy meanwhile */
  readonly signIn = new OneWrite(this);
  authRequest = new AuthRequest();
  authResponse = new AuthResponse();
  /**
   * Read once when the controller is made; a token stored later is not seen by this instance.
   */
  readonly deviceToken = SharedPreferenceHelper.instance.getFirebaseNotificationToken() ?? '';
  deviceName = '';
  /** opened by the login gate: a back arrow shows and success returns true */
  requestLogin = false;
  readonly userNameController = new TextEditingController();
  readonly userNameFocus = new FocusNode();
  readonly passwordController = new TextEditingController();
  readonly passwordFocus = new FocusNode();
  /**
   * Undefined means the field passed; onLogin sends only when both are undefined.
   */
  userNameError?: string;
  passwordError?: string;

  override onInit(): void {
    // The sign-in never waits for the device's name.
    void DeviceInfo.deviceName().then(
      (name) => {
        // No update() is needed, as the page does not draw the name; onLogin reads whatever has
        // arrived by then.
        this.deviceName = name;
        console.log(`Running on ${name}`);
      },
      () => undefined,
    );
    const args = currentArguments(AuthRoutes.LOGIN);
    if (Object.keys(args).length > 0) {
      // Only a real true counts; any other value leaves the login working as if opened without the
      // gate.
      this.requestLogin = args.requestLogin === true;
      this.update();
    }
  }

  override onClose(): void {
    this.userNameController.dispose();
    this.passwordController.dispose();
  }

  /**
   * Checks both fields even when the first fails, so both messages can appear after one press.
   */
  onValidate(): void {
    this.userNameError = MvValidate.nullOrEmpty(this.userNameController.text)
      ? 'Tên đăng nhập/Số điện thoại không được để trống'
      : undefined;
    this.passwordError = MvValidate.password(this.passwordController.text);
    this.update();
  }

  onLogin(): void {
    // Stands before the validation, so a second press during a sign-in changes neither the
    // messages nor authRequest.
    if (this.signIn.isBusy) return;
    this.onValidate();
    if (this.userNameError !== undefined || this.passwordError !== undefined) return;
    this.authRequest = new AuthRequest({
      userName: this.userNameController.text,
      password: this.passwordController.text,
      deviceToken: this.deviceToken,
      deviceName: MvValidate.nullOrEmpty(this.deviceName) ? DEFAULT_DEVICE_NAME : this.deviceName,
    });
    // A text returned from done is the success message; false means the sign-in did not succeed,
    // so the screen stays.
    this.signIn.run({
      send: (provider, onError, onSuccess) =>
        provider.post(this.authRequest.toJson(), APIEndPoint.signinMember, onError, onSuccess),
      closes: { screen: this.requestLogin },
      failed: onFailure('server'),
      done: async (body) => {
        // Decoded into a local object, so a reply that fails halfway never replaces authResponse.
        const reply = new AuthResponse();
        try {
          reply.fromJson(body);
        } catch {
          showFailure('', 'server');
          return false;
        }
        this.authResponse = reply;
        // A failed analytics call is swallowed, since its rejection would otherwise skip storing
        // the session.
        await Analytics.logLogin().catch(() => undefined);
        return this.onSignedIn();
      },
    });
  }

  /** Stores the session; opened by the gate the screen closes, else the root view replaces all. */
  private onSignedIn(): string | false {
    // Must come before the navigation: without a stored session there is neither a new root view
    // nor a message.
    if (!LoginHelper.storeSession(this.authResponse)) return false;
    if (!this.requestLogin) void offAllNamed(HomeRoutes.ROOT_VIEW);
    return tr('success_login');
  }

  onForgotPassword(): void {
    void toNamed(AuthRoutes.FORGOT_PASSWORD);
  }

  onRegister(): void {
    void toNamed(AuthRoutes.SIGN_UP_STEP_2);
  }
}
