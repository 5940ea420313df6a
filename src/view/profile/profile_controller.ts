import { Controller, loading, tr } from '../../core';
import { APIEndPoint } from '../../data/api_endpoint/api_endpoint';
import type { ApiErrorValue } from '../../data/base/api_response';
import { apiLog } from '../../data/datasource/remote/api_log';
import { SESSION_ENDED } from '../../data/datasource/remote/exception/api_error_handler';
import { DeleteMemberRequest } from '../../data/model/auth/delete_member_request';
import { DetailProfileResponse } from '../../data/model/profile/profile_response';
import { UploadFileResponse } from '../../data/model/upload_file/upload_file_response';
import { decodeOr } from '../../data/provider/decode_reply';
import { FormFile } from '../../data/provider/form_file';
import { MvMethod } from '../../data/provider/mv_method';
import { Provider } from '../../data/provider/provider';
import { LoadState } from '../../helper/load_state';
import { closeMemberScreens } from '../../helper/member_screens';
import { reloadAfterSignIn } from '../../helper/session_notice';
import { showFailure } from '../../helper/show_failure';
import { LoginHelper } from '../../helper/login_helper';
import type { PickedFile } from '../../helper/media_picker';
import { MvAlert } from '../../helper/mv_alert';
import { OneWrite, UPLOAD_OUTCOME_UNKNOWN } from '../../helper/one_write';
import { SharedPreferenceHelper } from '../../sharedpref/shared_preference_helper';
import { firstTabWanted } from '../../helper/app_notice';
import { acceptUploadReply } from './upload_reply';

/**
 * Signs the member out on the device: every member key goes, every member
 * screen on the stack closes, and the root view shows its first tab.
 */
export function signOutOnDevice(): void {
  void SharedPreferenceHelper.instance.setJwtToken('');
  closeMemberScreens();
  firstTabWanted.send();
}

/** The profile tab: the member's header with the avatar, the menus and sign-out. */
export class ProfileController extends Controller {
  readonly provider = new Provider();
  /** the avatar upload and the sign-out: one of each at a time */
  readonly avatarUpload = new OneWrite(this);
  readonly signOut = new OneWrite(this);
  /** read again at each load, so a member signed in since the tab was built is the one loaded */
  memberId: string = SharedPreferenceHelper.instance.getMemberId() ?? '';
  detailProfileResponse?: DetailProfileResponse;
  /** the photo the header shows */
  avatar?: string;
  uploadedAvatar = '';
  uploadFileResponse = new UploadFileResponse();
  readonly deleteMemberRequest = new DeleteMemberRequest();
  /** the profile load, whose failure the tab shows with a retry */
  readonly load = new LoadState();

  override onInit(): void {
    if (LoginHelper.haveUser()) {
      this.onGetProfile();
      return;
    }
    LoginHelper.requestLogin(() => {
      if (this.isClosed) return;
      this.onGetProfile();
      this.update();
    });
  }

  onGetProfile(): void {
    this.memberId = SharedPreferenceHelper.instance.getMemberId() ?? '';
    loading.show(tr('loading'));
    const ticket = this.load.begin();
    const onError = (error: ApiErrorValue): void => {
      showFailure(error, 'server-when-free');
      if (error === SESSION_ENDED) reloadAfterSignIn(() => this.onGetProfile());
      loading.dismiss();
      if (this.load.fail(ticket, error, 'Lỗi hệ thống ')) this.update();
    };
    void this.provider.get(APIEndPoint.GetProfile(this.memberId), onError, (body) => {
      const member = decodeOr(body, DetailProfileResponse.fromJson, onError);
      if (!member || this.isClosed || !this.load.succeed(ticket)) return;
      this.detailProfileResponse = member;
      this.avatar = member.avatar;
      void SharedPreferenceHelper.instance.setApproveMemberStatus(String(member.approveStatus));
      loading.dismiss();
      this.update();
    });
  }

  /**
   * Uploads `file` as the member's avatar; resolves once the reply has been
   * handled. A reply without a stored file is a failure.
   */
  async onUploadFile(file: PickedFile): Promise<void> {
    const form = Provider.getFormData({
      member_id: this.memberId,
      file: FormFile.of({ ...file, name: file.name ?? 'file' }),
    });
    const onError = (error: ApiErrorValue): void => {
      MvAlert.error(tr('error'));
      apiLog.write(` error: ${typeof error === 'string' ? error : error.status}`);
    };
    await this.avatarUpload.runAndWait({
      send: (provider, onFailure, onSuccess) =>
        provider.put(form, APIEndPoint.updateMemberAvatar, onFailure, onSuccess, {
          method: MvMethod.UPLOAD_AVATAR,
        }),
      failed: onError,
      loadingHeld: true,
      unknown: UPLOAD_OUTCOME_UNKNOWN,
      // The profile read again shows the avatar the server holds.
      onUnknown: () => this.onGetProfile(),
      done: (body) => {
        const accepted = acceptUploadReply(body, onError);
        if (!accepted) return false;
        const { reply, first } = accepted;
        this.uploadFileResponse = reply;
        this.uploadedAvatar = first.path;
        apiLog.write(`file ${first.pathTam}`);
        this.avatar = first.path;
        this.update();
      },
    });
  }

  /** Signs out; the member is signed out on the device whatever the server answers. */
  onLogOut(): void {
    const done = (): void => {
      signOutOnDevice();
      if (!this.isClosed) this.update();
    };
    this.signOut.run({
      send: (provider, onError, onSuccess) =>
        provider.post(
          this.deleteMemberRequest.toJson(),
          APIEndPoint.signoutMember,
          onError,
          onSuccess,
          {
            bodyIsFormData: true,
          },
        ),
      loadingHeld: true,
      failed: done,
      unknown: '',
      onUnknown: done,
      done,
    });
    this.update();
  }
}
