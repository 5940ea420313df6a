/*
 * Checks three typed passwords and sends the change as a single guarded write. A press on save
 * runs the checks, which store one message per field and redraw; only when all three are empty is
 * the request built and handed to OneWrite. OneWrite also receives the texts for success, failure
 * and a reply that never came, so this class keeps no sending state of its own.
 */
import { Controller } from '../../../core';
import { ChangePasswordRequest } from '../../../data/model/auth/change_password_request';
import { Provider } from '../../../data/provider/provider';
import { MvValidate } from '../../../data/base/mv_validate';
import { FocusNode, TextEditingController } from '../../../helper/text_editing';
import { replyMessage } from '../../../helper/reply_message';
import { OneWrite } from '../../../helper/one_write';
import { onFailure } from '../../../helper/show_failure';
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';

/** The change's reply was lost: only a sign-in can tell which password holds. */
export const PASSWORD_OUTCOME_UNKNOWN =
  'Chưa rõ mật khẩu đã được đổi hay chưa: lần đăng nhập tới, vui lòng thử mật khẩu mới trước, rồi đến mật khẩu cũ';

/** "/profile/update_password": the member replaces the password. */
export class UpdatePasswordController extends Controller {
  readonly provider = new Provider();
  /** the change: one at a time */
  readonly change = new OneWrite(this);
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
    // The mismatch is tested first and hides the rule's message. Two equal but too weak entries
    // therefore show the rule's message under both fields, while two different ones show the
    // mismatch under the second.
    this.confirmPasswordError =
      next !== again ? 'Mật khẩu nhập lại không khớp' : MvValidate.password(again);
    this.update();
  }

  onChangePassword(): void {
    // Tested before the checks, so a press during a running change neither sends again nor alters
    // the messages on screen.
    if (this.change.isBusy) return;
    this.onValidate();
    if (this.currentPasswordError || this.newPasswordError || this.confirmPasswordError) return;
    // The repeated password is not part of the request; it only had to equal the new one. `send`
    // reads this field when it is called, so it must be set before run().
    this.changePasswordRequest = new ChangePasswordRequest({
      oldpassword: this.currentPasswordController.text,
      newpassword: this.newPasswordController.text,
    });
    this.change.run({
      send: (provider, onError, onSuccess) =>
        provider.put(
          this.changePasswordRequest?.toJson(),
          APIEndPoint.changePass,
          onError,
          onSuccess,
        ),
      closes: { screen: true },
      result: undefined,
      failed: onFailure('api-error'),
      unknown: PASSWORD_OUTCOME_UNKNOWN,
      done: (body) => replyMessage(body, 'Đổi mật khẩu thành công'),
    });
  }
}
