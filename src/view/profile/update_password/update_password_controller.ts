import { Controller, isSnackbarOpen, loading, tr } from '../../../core';
import { ChangePasswordRequest } from '../../../data/model/auth/change_password_request';
import { Provider } from '../../../data/provider/provider';
import { MvAlert } from '../../../helper/mv_alert';
import { MvValidate } from '../../../data/base/mv_validate';
import { FocusNode, TextEditingController } from '../../../helper/text_editing';
import { closeAndConfirm, replyMessage } from '../../../helper/close_and_confirm';
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';

/** "/profile/update_password": the member replaces the password. */
export class UpdatePasswordController extends Controller {
  readonly provider = new Provider();
  readonly currentPasswordController = new TextEditingController();
  readonly newPasswordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  readonly currentPasswordFocus = new FocusNode();
  readonly newPasswordFocus = new FocusNode();
  readonly confirmPasswordFocus = new FocusNode();
  currentPasswordError?: string;
  newPasswordError?: string;
  confirmPasswordError?: string;
  changePasswordRequest?: ChangePasswordRequest;

  /**
   * The current password is only required: an older password may predate
   * today's rule and must still let its member change it.
   */
  onValidate(): void {
    const current = this.currentPasswordController.text;
    const next = this.newPasswordController.text;
    const again = this.confirmPasswordController.text;
    this.currentPasswordError = MvValidate.nullOrEmpty(current)
      ? 'Vui lòng nhập mật khẩu hiện tại'
      : undefined;
    this.newPasswordError = MvValidate.password(next);
    this.confirmPasswordError =
      next !== again ? 'Mật khẩu nhập lại không khớp' : MvValidate.password(again);
    this.update();
  }

  onChangePassword(): void {
    this.onValidate();
    if (this.currentPasswordError || this.newPasswordError || this.confirmPasswordError) return;
    this.changePasswordRequest = new ChangePasswordRequest({
      oldpassword: this.currentPasswordController.text,
      newpassword: this.newPasswordController.text,
    });
    loading.show(tr('loading'));
    void this.provider.put(
      this.changePasswordRequest.toJson(),
      APIEndPoint.changePass,
      () => {
        loading.dismiss();
        if (!isSnackbarOpen()) MvAlert.error(tr('api_error'));
      },
      (body) => {
        loading.dismiss();
        closeAndConfirm(1, undefined, replyMessage(body, 'Đổi mật khẩu thành công'));
      },
    );
  }
}
