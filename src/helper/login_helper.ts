import { navigationRef, toNamed } from '../core';
import type { AuthResponse } from '../data/model/auth/auth_response';
import { MvValidate } from '../data/base/mv_validate';
import { SharedPreferenceHelper } from '../sharedpref/shared_preference_helper';
import { AuthRoutes } from '../routes/auth_routes';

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
    void LoginHelper.signIn().then((signedIn) => {
      if (signedIn) onSuccess();
    });
  }

  /** Opens the sign-in screen; true once it closes after a sign-in. */
  static async signIn(): Promise<boolean> {
    return (await toNamed(AuthRoutes.LOGIN, { requestLogin: true })) === true;
  }

  /**
   * Keeps a successful sign-in: the access token, the member code and the
   * member id, written in this order and not awaited. False when the reply
   * carries no token, and then nothing is written.
   */
  static storeSession(auth: AuthResponse): boolean {
    if (MvValidate.nullOrEmpty(auth.accessToken)) return false;
    const prefs = SharedPreferenceHelper.instance;
    void prefs.setJwtToken(auth.accessToken ?? '');
    void prefs.setMemberCode(auth.memberCode ?? '');
    void prefs.setMemberId(auth.id ?? '');
    return true;
  }
}
