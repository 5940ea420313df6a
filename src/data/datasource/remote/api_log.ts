/**
 * The console lines of the HTTP layer. They are written in development
 * builds only, and never carry a secret: token values and a member's
 * identity data in bodies, the places key in addresses, and the stored
 * tokens wherever they appear are replaced.
 */
import { AppSettings } from '../../../app_settings';
import { KeyValueStore } from '../../../sharedpref/key_value_store';
import { SharedPreferenceHelper } from '../../../sharedpref/shared_preference_helper';

const HIDDEN = '[hidden]';

/** JSON keys whose values are never logged. */
const SECRET_KEYS = [
  'accessToken',
  'refreshToken',
  'access_token',
  'refresh_token',
  'deviceToken',
  'device_token',
  'jwt_token',
  'x-access-token',
  'firebaseNotification',
  'token',
  'password',
  'newpassword',
];

/** A member's identity data: kept out of every line as well. */
const IDENTITY_KEYS = [
  'id_number',
  'id_date',
  'id_place',
  'id_front',
  'id_back',
  'tax_code',
  'phone',
  'email',
  'birthday',
  'address',
];

const SECRET_VALUE = new RegExp(
  `("(?:${[...SECRET_KEYS, ...IDENTITY_KEYS].join('|')})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`,
  'g',
);

/** Stored identity photos, wherever their paths appear (an upload's reply names them under "path"). */
const IDENTITY_PHOTO = /member\/id_(?:front|back)\/[^"\s,}\]]*/g;

/** Whether this is a development build (tests and the dev server count as development). */
export function isDevBuild(): boolean {
  if (typeof __DEV__ !== 'undefined') return __DEV__;
  return typeof process === 'undefined' || process.env.NODE_ENV !== 'production';
}

/** Hides the values of the secret keys of a JSON text. */
export function redactBody(text: string): string {
  return text.replace(SECRET_VALUE, `$1"${HIDDEN}"`).replace(IDENTITY_PHOTO, HIDDEN);
}

/** Hides the value of a "key" query parameter (the places service key). */
export function redactUrl(url: string): string {
  return url.replace(/([?&]key=)[^&#]*/gi, `$1${HIDDEN}`);
}

function storedSecrets(): string[] {
  const secrets = [AppSettings.placesKey];
  if (KeyValueStore.isOpen) {
    const prefs = SharedPreferenceHelper.instance;
    secrets.push(prefs.getJwtToken(), prefs.getFirebaseNotificationToken() ?? '');
  }
  // Short values would blank out ordinary words.
  return secrets.filter((s) => s.length >= 8);
}

export const apiLog = {
  /** Set by start-up (release builds log nothing) and by tests. */
  enabled: isDevBuild(),
  sink: (line: string): void => console.log(line),

  write(line: string): void {
    if (!apiLog.enabled) return;
    let safe = redactUrl(redactBody(line));
    for (const secret of storedSecrets()) safe = safe.split(secret).join(HIDDEN);
    apiLog.sink(safe);
  },
};
