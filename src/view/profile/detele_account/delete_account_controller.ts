import { Controller, loading, tr } from '../../../core';
import type { ApiErrorValue } from '../../../data/base/api_response';
import { DeleteMemberRequest } from '../../../data/model/auth/delete_member_request';
import { ErrorCustomResponse } from '../../../data/model/error_response/error_custom_response';
import { Provider } from '../../../data/provider/provider';
import { MvAlert } from '../../../helper/mv_alert';
import { MvValidate } from '../../../data/base/mv_validate';
import { FocusNode, TextEditingController } from '../../../helper/text_editing';
import { closeAndConfirm } from '../../../helper/close_and_confirm';
import { signOutOnDevice } from '../profile_controller';
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';

/** "/delete_account": the member closes the account with the current password. */
export class DeleteAccountController extends Controller {
  readonly provider = new Provider();
  deleteMemberRequest = new DeleteMemberRequest();
  readonly passwordController = new TextEditingController();
  readonly passwordFocus = new FocusNode();
  passwordError?: string;

  /** Whether a password was typed; sets the message under the input otherwise. */
  onValidate(): boolean {
    this.passwordError = MvValidate.nullOrEmpty(this.passwordController.text)
      ? 'Vui lòng nhập mật khẩu hiện tại'
      : undefined;
    this.update();
    return this.passwordError === undefined;
  }

  /** Sends the deletion with the password exactly as typed; the page asks for confirmation first. */
  onDeleteUser(): void {
    this.deleteMemberRequest = new DeleteMemberRequest({
      password: this.passwordController.text,
    });
    loading.show(tr('loading'), { dismissOnTap: false });
    const onError = (error: ApiErrorValue): void => {
      loading.dismiss();
      const reply = ErrorCustomResponse.fromError(error);
      if (reply === undefined) {
        MvAlert.error('Lỗi hệ thống ');
        return;
      }
      MvAlert.error(reply.message || reply.error || 'Lỗi hệ thống');
    };
    void this.provider.put(
      this.deleteMemberRequest.toJson(),
      APIEndPoint.deleteMember,
      onError,
      () => {
        loading.dismiss();
        closeAndConfirm(1, undefined, 'Xóa tài khoản thành công');
        signOutOnDevice();
        if (!this.isClosed) this.update();
      },
    );
  }
}
