import { Controller } from '../../../core';
import { HttpReply } from '../../../data/base/api_response';
import type { ApiErrorValue } from '../../../data/base/api_response';
import { DeleteMemberRequest } from '../../../data/model/auth/delete_member_request';
import { ErrorCustomResponse } from '../../../data/model/error_response/error_custom_response';
import { Provider } from '../../../data/provider/provider';
import { MvAlert } from '../../../helper/mv_alert';
import { MvValidate } from '../../../data/base/mv_validate';
import { FocusNode, TextEditingController } from '../../../helper/text_editing';
import { OneWrite, outcomeOf } from '../../../helper/one_write';
import { SharedPreferenceHelper } from '../../../sharedpref/shared_preference_helper';
import { signOutOnDevice } from '../profile_controller';
import { SESSION_ENDED } from '../../../data/datasource/remote/exception/api_error_handler';
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';

export const ACCOUNT_DELETED = 'Xóa tài khoản thành công';
export const ACCOUNT_NOT_DELETED = 'Tài khoản chưa bị xóa, vui lòng thử lại';

/** A member detail refused for a session the server no longer knows (401) or a member it lacks (404). */
function isAccountGone(error: ApiErrorValue): boolean {
  if (error === SESSION_ENDED) return true;
  return error instanceof HttpReply && (error.status === 401 || error.status === 404);
}

/** "/delete_account": the member closes the account with the current password. */
export class DeleteAccountController extends Controller {
  readonly provider = new Provider();
  /** the deletion: one at a time */
  readonly deletion = new OneWrite(this);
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
    if (this.deletion.isBusy) return;
    this.deleteMemberRequest = new DeleteMemberRequest({
      password: this.passwordController.text,
    });
    const onError = (error: ApiErrorValue): void => {
      const reply = ErrorCustomResponse.fromError(error);
      if (reply === undefined) {
        MvAlert.error('Lỗi hệ thống ');
        return;
      }
      MvAlert.error(reply.message || reply.error || 'Lỗi hệ thống');
    };
    this.deletion.run({
      send: (provider, onFailure, onSuccess) =>
        provider.put(
          this.deleteMemberRequest.toJson(),
          APIEndPoint.deleteMember,
          onFailure,
          onSuccess,
        ),
      closes: { screen: true },
      result: undefined,
      loadingHeld: true,
      failed: onError,
      // The member detail tells whether the account is still there.
      reread: async (provider) => {
        const memberId = SharedPreferenceHelper.instance.getMemberId() ?? '';
        const read = await outcomeOf((onFailure, onSuccess) =>
          provider.get(APIEndPoint.GetProfile(memberId), onFailure, onSuccess),
        );
        if (read.ok) return { held: false };
        return isAccountGone(read.error) ? { held: true } : undefined;
      },
      notSaved: ACCOUNT_NOT_DELETED,
      done: () => {
        signOutOnDevice();
        if (!this.isClosed) this.update();
        return ACCOUNT_DELETED;
      },
    });
  }
}
