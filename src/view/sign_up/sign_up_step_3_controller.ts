import {
  Controller,
  back,
  closeCurrentSnackbar,
  findOrNull,
  loading,
  offAllNamed,
  routeNames,
  toNamed,
  tr,
} from '../../core';
import type { ApiErrorValue } from '../../data/base/api_response';
import { errorText } from '../../data/base/api_response';
import { AuthRequest } from '../../data/model/auth/auth_request';
import { AuthResponse } from '../../data/model/auth/auth_response';
import { CheckDuplicateTaxRequest } from '../../data/model/auth/check_duplicate_tax_request';
import { ErrorCustomResponse } from '../../data/model/error_response/error_custom_response';
import { SignUpRequest } from '../../data/model/sign_up/sign_up_request';
import { UploadFileResponse } from '../../data/model/upload_file/upload_file_response';
import { decodeOr } from '../../data/provider/decode_reply';
import { FormFile } from '../../data/provider/form_file';
import { Provider } from '../../data/provider/provider';
import { AuthRouteNames } from '../../routes/route_path/auth_route_names';
import { HomeRouteNames } from '../../routes/route_path/home_route_names';
import { Analytics } from '../../helper/analytics';
import { LoginHelper } from '../../helper/login_helper';
import { fileNameOf } from '../../base_widget/mv_file';
import type { PickedFile } from '../../helper/media_picker';
import { MvAlert } from '../../helper/mv_alert';
import { FocusNode, TextEditingController } from '../../helper/text_editing';
import { SharedPreferenceHelper } from '../../sharedpref/shared_preference_helper';
import { RootViewController } from '../root_view/root_view_controller';
import { closeAndConfirm } from '../../helper/close_and_confirm';
import { convertDynamicToMap, showErrorWhenFree } from '../../helper/server_error_at_once';
import { SIGN_IN_PATH } from '../login/login_controller';
import { REGISTRATION_ROUTES, registrationStore } from './registration_store';

export const CHECK_TAX_PATH = 'api/common/checkDuplicateTax';
export const CREATE_MEMBER_PATH = 'api/member/createMember?';
export const DOCUMENT_FOLDER = 'member/file/';
export const TERMS_NOT_ACCEPTED = 'Vui lòng đồng ý với những điều khoản của công ty';
export const DETAILS_MISSING = 'Vui lòng nhập thông tin tài khoản trước khi đăng ký';
export const SIGN_IN_AFTER_SIGN_UP = 'Tài khoản đã được tạo, vui lòng đăng nhập';
/** The documents the step takes: PDF and pictures. */
export const DOCUMENT_TYPES = ['application/pdf', 'image/*'];

/** Whether a picked file is a PDF or a picture, by its type or else its name. */
export function isDocument(file: PickedFile): boolean {
  const type = file.file?.type || file.mimeType || '';
  if (type !== '') return type === 'application/pdf' || type.startsWith('image/');
  return /\.(pdf|png|jpe?g|webp|heic)$/i.test(file.name ?? file.uri);
}

/** The name a stored path is shown by: the text after its last "/". */
export function storedFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * "/sign_up_step_3": the organisation, its documents and the terms, and the
 * end of the registration road: the account is created with everything the
 * steps collected, and the new member is signed in.
 */
export class SignUpStep3Controller extends Controller {
  readonly provider = new Provider();
  readonly companyNameController = new TextEditingController();
  readonly taxCodeController = new TextEditingController();
  readonly taxCodeDateController = new TextEditingController();
  readonly taxCodePlaceController = new TextEditingController();
  readonly companyAddressController = new TextEditingController();
  readonly companyNameFocus = new FocusNode();
  readonly taxCodeFocus = new FocusNode();
  readonly taxCodePlaceFocus = new FocusNode();
  readonly companyAddressFocus = new FocusNode();
  taxCodeError?: string;
  termsError?: string;
  checkDuplicateTaxRequest = new CheckDuplicateTaxRequest();
  uploadFileResponse?: UploadFileResponse;
  lastUploadedPath = '';
  businessLicensePath = '';
  otherFilePath = '';
  listOtherFile: string[] = [];
  isAgreeTerms = false;
  signUpRequest?: SignUpRequest;
  authRequest?: AuthRequest;
  authResponse = new AuthResponse();
  private readonly deviceToken =
    SharedPreferenceHelper.instance.getFirebaseNotificationToken() ?? '';

  readonly convertDynamicToMap = convertDynamicToMap;

  override onClose(): void {
    registrationStore.releaseIfLeft();
  }

  onCheckDuplicateTaxRequest(taxCode: string): void {
    this.checkDuplicateTaxRequest = new CheckDuplicateTaxRequest({ taxCode });
    void this.provider.post(
      this.checkDuplicateTaxRequest.toJson(),
      CHECK_TAX_PATH,
      (error) => {
        const text = ErrorCustomResponse.fromError(error)?.error ?? '';
        if (text !== '') this.taxCodeError = text;
        this.update();
      },
      () => {
        this.taxCodeError = undefined;
        this.update();
      },
    );
  }

  /** Uploads one document into "member/file/"; true when the server stored it. */
  async onUploadFile(file: PickedFile): Promise<boolean> {
    const named = { ...file, name: fileNameOf(file) };
    const form = Provider.getFormData({ path: DOCUMENT_FOLDER, file: FormFile.of(named) });
    loading.show(tr('loading'));
    let stored = false;
    await this.provider.uploadFile(
      form,
      (error) => {
        loading.dismiss();
        MvAlert.error(tr('error'));
        console.log(` error: ${errorText(error)}`);
      },
      (body) => {
        loading.dismiss();
        const reply = decodeOr(body, UploadFileResponse.fromJson, () => MvAlert.error(tr('error')));
        if (!reply) return;
        const first = reply.listResult[0];
        // A reply that names no stored file records nothing.
        if (!first || first.path === '') {
          MvAlert.error(tr('error'));
          return;
        }
        MvAlert.success('Tải lên thành công');
        this.uploadFileResponse = reply;
        this.lastUploadedPath = first.path;
        stored = true;
        this.update();
      },
    );
    return stored;
  }

  async onPickBusinessLicense(file: PickedFile): Promise<void> {
    if (await this.onUploadFile(file)) this.businessLicensePath = this.lastUploadedPath;
    this.update();
  }

  async onPickOtherFile(file: PickedFile): Promise<void> {
    if (await this.onUploadFile(file)) {
      this.otherFilePath = this.lastUploadedPath;
      this.listOtherFile = [...this.listOtherFile, this.lastUploadedPath];
    }
    this.update();
  }

  /** Removes the first entry equal to `path`. */
  onRemoveOtherFile(path: string): void {
    const at = this.listOtherFile.indexOf(path);
    if (at >= 0) this.listOtherFile = this.listOtherFile.filter((_, i) => i !== at);
    this.update();
  }

  onRejectedFile(): void {
    MvAlert.error('Chỉ nhận tệp PDF hoặc ảnh');
  }

  onChangedTerms(value: boolean): void {
    this.isAgreeTerms = value;
    if (value) this.termsError = undefined;
    this.update();
  }

  /** "Đăng ký tạo tài khoản": creates the account from every step, then signs the member in. */
  onRegister(): void {
    const details = registrationStore.details;
    if (!details) {
      MvAlert.error(DETAILS_MISSING);
      return;
    }
    this.termsError = this.isAgreeTerms ? undefined : TERMS_NOT_ACCEPTED;
    const taxCode = this.taxCodeController.text;
    const taxRefused = taxCode !== '' && (this.taxCodeError ?? '') !== '';
    this.update();
    if (this.termsError !== undefined || taxRefused) return;
    this.signUpRequest = new SignUpRequest({
      password: details.password,
      email: registrationStore.email,
      fullName: details.fullName,
      phone: details.phone,
      gender: 0,
      userName: details.userName,
      companyName: this.companyNameController.text.trim(),
      taxCode: taxCode.trim(),
      taxCodeDate: this.taxCodeDateController.text,
      taxCodePlace: this.taxCodePlaceController.text.trim(),
      companyAddress: this.companyAddressController.text.trim(),
      businessLicense: this.businessLicensePath,
      otherFiles: this.listOtherFile,
    });
    loading.show(tr('loading'));
    void this.provider.post(
      this.signUpRequest.toJson(),
      CREATE_MEMBER_PATH,
      (error) => {
        showErrorWhenFree(error);
        loading.dismiss();
      },
      () => {
        loading.dismiss();
        const signIn = () => this.onLogin(details.userName, details.password);
        void Analytics.logSignUp('signUpApp').then(signIn, signIn);
      },
    );
  }

  /** The automatic sign-in after the account was created. */
  onLogin(userName: string, password: string): void {
    this.authRequest = new AuthRequest({ userName, password, deviceToken: this.deviceToken });
    loading.show(tr('loading'));
    void this.provider.post(
      this.authRequest.toJson(),
      SIGN_IN_PATH,
      (error) => this.onSignInFailed(error),
      (body) => {
        loading.dismiss();
        const reply = new AuthResponse();
        try {
          reply.fromJson(body);
        } catch {
          this.onSignInFailed('');
          return;
        }
        this.authResponse = reply;
        const done = () => {
          if (LoginHelper.storeSession(reply)) this.onSignedIn();
          else this.onSignInFailed('');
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
  private onSignInFailed(_error: ApiErrorValue): void {
    loading.dismiss();
    registrationStore.clear();
    closeRegistration(undefined);
    if (routeNames().at(-1) !== AuthRouteNames.LOGIN) void toNamed(AuthRouteNames.LOGIN);
    MvAlert.error(SIGN_IN_AFTER_SIGN_UP);
  }

  private onSignedIn(): void {
    registrationStore.clear();
    closeRegistration(true);
    // The sign-in screen the registration was opened from closes with true too.
    if (routeNames().at(-1) === AuthRouteNames.LOGIN) back(true);
    if (routeNames().includes(HomeRouteNames.ROOT_VIEW)) {
      findOrNull(RootViewController)?.onLogOutSuccess();
    } else {
      void offAllNamed(HomeRouteNames.ROOT_VIEW);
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
