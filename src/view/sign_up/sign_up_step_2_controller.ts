import { Controller, currentArguments, loading, toNamed, tr } from '../../core';
import { ListProvinceResponse } from '../../data/model/address/list_province_response';
import { CheckDuplicateUserNameRequest } from '../../data/model/auth/check_dulicate_user_name_request';
import { CheckDuplicatePhoneRequest } from '../../data/model/auth/check_duplicate_phone_request';
import { decodeOr } from '../../data/provider/decode_reply';
import { Provider } from '../../data/provider/provider';
import { AuthRouteNames } from '../../routes/route_path/auth_route_names';
import { MvAlert } from '../../helper/mv_alert';
import { MvValidate } from '../../helper/mv_validate';
import { FocusNode, TextEditingController } from '../../helper/text_editing';
import { PASSWORDS_DIFFER, convertDynamicToMap } from '../../helper/server_error_at_once';
import { registrationStore } from './registration_store';
import { CHECK_PHONE_PATH, CHECK_USER_NAME_PATH, checkDuplicate } from './sign_up_checks';

export const PROVINCES_PATH = 'api/common/getListProvince';

/**
 * "/sign_up_step_2": the member's details. "Tạo tài khoản" validates them
 * and hands them on to the e-mail step, or to the company step once the
 * e-mail is confirmed; the account is created at the end of the road.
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
  listProvinceResponse?: ListProvinceResponse;
  checkDuplicateUserNameRequest = new CheckDuplicateUserNameRequest();
  checkDuplicatePhoneRequest = new CheckDuplicatePhoneRequest();

  readonly convertDynamicToMap = convertDynamicToMap;

  override onInit(): void {
    const email = currentArguments(AuthRouteNames.SIGN_UP_STEP_2).email;
    if (typeof email === 'string') this.email = email;
    this.onGetListProvince();
  }

  override onClose(): void {
    this.passwordController.dispose();
    this.repeatPasswordController.dispose();
    registrationStore.releaseIfLeft();
  }

  onGetListProvince(): void {
    loading.show(tr('loading'));
    const onError = () => {
      loading.dismiss();
      MvAlert.error(tr('api_error'));
    };
    void this.provider.get(PROVINCES_PATH, onError, (body) => {
      loading.dismiss();
      if (!MvValidate.nullOrEmpty(body)) {
        const list = decodeOr(body, ListProvinceResponse.fromJson, onError);
        if (!list) return;
        this.listProvinceResponse = list;
      }
      this.update();
    });
  }

  onCheckDuplicateUserName(text: string): void {
    this.checkDuplicateUserNameRequest = new CheckDuplicateUserNameRequest({ userName: text });
    checkDuplicate(
      this.provider,
      CHECK_USER_NAME_PATH,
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
      CHECK_PHONE_PATH,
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

  /** Validates and goes on to the next step with the details in the registration store. */
  onSignUp(): void {
    this.onValidateInfo();
    if (this.hasErrors) return;
    registrationStore.details = {
      fullName: this.fullNameController.text,
      userName: this.userNameController.text,
      phone: this.phoneController.text,
      password: this.passwordController.text,
    };
    if (this.email !== undefined) registrationStore.email = this.email;
    if (registrationStore.email !== undefined) void toNamed(AuthRouteNames.SIGN_UP_STEP_3);
    else void toNamed(AuthRouteNames.SIGN_UP);
    this.update();
  }
}
