import { navigationRef, toNamed } from '../core';
import { MvValidate } from './mv_validate';
import { SharedPreferenceHelper } from '../sharedpref/shared_preference_helper';

/** The login gate. */
export class LoginHelper {
  /** A member is signed in when the stored token is neither empty nor "null". */
  static haveUser(): boolean {
    return !MvValidate.nullOrEmpty(SharedPreferenceHelper.instance.getJwtToken());
  }

  /** Only the exact status "2" is verified. */
  static haveApproveMember(): boolean {
    const status = SharedPreferenceHelper.instance.getApproveMemberStatus();
    return !MvValidate.nullOrEmpty(status) && status === '2';
  }

  /** Opens the sign-in screen; `onSuccess` runs only when it closes with true. */
  static requestLogin(onSuccess: () => void): void {
    if (!navigationRef.isReady()) return;
    void toNamed('/login', { requestLogin: true }).then((result) => {
      if (result === true) onSuccess();
    });
  }
}
