import { KeyValueStore } from './key_value_store';
import { sessionChanged } from './session_events';

/** The preference keys of the application. */
export const PrefKeys = {
  JWT_TOKEN: 'jwt_token',
  MEMBER_ID: 'member_id',
  MEMBER_CODE: 'member_code',
  APPROVE_STATUS: 'approve_status',
  EMAIL_SYSTEM: 'emailSystem',
  PHONE_SYSTEM: 'phoneSystem',
  FIREBASE_NOTIFICATION: 'firebaseNotification',
  CURRENT_LANGUAGE: 'current_language',
  LOGIN: 'login',
} as const;

/** The application's persistent preferences: token, member, operator contact, push token. */
export class SharedPreferenceHelper {
  constructor(readonly store: KeyValueStore) {}

  /** The helper over the opened store. */
  static get instance(): SharedPreferenceHelper {
    return new SharedPreferenceHelper(KeyValueStore.instance);
  }

  /**
   * Stores the access token. The empty text means signed out: the member's
   * id, code and verification status go with it, so that nothing answers for
   * a member who is gone. A token that differs from the stored one tells
   * the session listeners.
   */
  setJwtToken(value: string): Promise<void> {
    const changed = value !== this.getJwtToken();
    const write = this.store.setString(PrefKeys.JWT_TOKEN, value);
    if (changed) sessionChanged();
    if (value !== '') return write;
    return Promise.all([
      write,
      this.store.remove(PrefKeys.MEMBER_ID),
      this.store.remove(PrefKeys.MEMBER_CODE),
      this.store.remove(PrefKeys.APPROVE_STATUS),
    ]).then(() => undefined);
  }

  setMemberId(value: string): Promise<void> {
    return this.store.setString(PrefKeys.MEMBER_ID, value);
  }

  setMemberCode(value: string): Promise<void> {
    return this.store.setString(PrefKeys.MEMBER_CODE, value);
  }

  setApproveMemberStatus(value: string): Promise<void> {
    return this.store.setString(PrefKeys.APPROVE_STATUS, value);
  }

  setEmailSystem(value: string): Promise<void> {
    return this.store.setString(PrefKeys.EMAIL_SYSTEM, value);
  }

  setPhoneSystem(value: string): Promise<void> {
    return this.store.setString(PrefKeys.PHONE_SYSTEM, value);
  }

  /** Written without waiting for the store. */
  setFirebaseNotificationToken(value: string): void {
    void this.store.setString(PrefKeys.FIREBASE_NOTIFICATION, value);
  }

  /** The access token; the empty text when absent. */
  getJwtToken(): string {
    return this.store.getString(PrefKeys.JWT_TOKEN) ?? '';
  }

  getMemberId(): string | null {
    return this.store.getString(PrefKeys.MEMBER_ID);
  }

  getMemberCode(): string | null {
    return this.store.getString(PrefKeys.MEMBER_CODE);
  }

  getApproveMemberStatus(): string {
    return this.store.getString(PrefKeys.APPROVE_STATUS) ?? '';
  }

  getEmailSystem(): string | null {
    return this.store.getString(PrefKeys.EMAIL_SYSTEM);
  }

  getPhoneSystem(): string | null {
    return this.store.getString(PrefKeys.PHONE_SYSTEM);
  }

  getFirebaseNotificationToken(): string | null {
    return this.store.getString(PrefKeys.FIREBASE_NOTIFICATION);
  }

  getLanguage(): string {
    return this.store.getString(PrefKeys.CURRENT_LANGUAGE) ?? 'vi';
  }

  getLogin(): boolean {
    return this.store.getBool(PrefKeys.LOGIN) ?? false;
  }
}
