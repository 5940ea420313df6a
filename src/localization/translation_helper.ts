/*
 * Holds the app's fixed texts by language and reports which language is stored; `main` hands both
 * to `setTranslations` before the first screen is drawn, and `showFailure` reaches `api_error`
 * through `tr`.
 */
import type { TranslationKeys } from '../core';
import { SharedPreferenceHelper } from '../sharedpref/shared_preference_helper';

/** The translation table; Vietnamese is the language shown. */
export class TranslationHelper {
  /**
   * The outer keys are language codes, matched with the code given as the second argument of
   * `setTranslations`.
   */
  static readonly keys: TranslationKeys = {
    vi: {
      api_error: 'Lỗi, vui lòng thử lại sau',
      success: 'Thành công',
      loading: 'Đang tải',
      no_connection: 'Vui lòng kiểm tra kết nối mạng',
      connected: 'Đã kết nối',
      error: 'Lỗi',
      success_login: 'Đăng nhập thành công',
      error_login: 'Đăng nhập thất bại',
    },
    en: {
      api_error: 'Error, please try again later',
      success: 'Success',
      loading: 'Loading',
      no_connection: 'Network Not Connected',
      connected: 'Network Connected',
      error: 'Error',
      success_login: 'Login Success',
      error_login: 'Login Error',
      '': '',
    },
  };

  static readonly supportedLocales = ['vi', 'en'];

  /** The stored language, or "vi". */
  static getLocaleCode(): string {
    return SharedPreferenceHelper.instance.getLanguage();
  }
}
