import { parseDoubleLenient, parseIntLenient, textForm } from './mv_number';

/**
 * The emptiness test used everywhere, the lenient JSON readers, and the
 * field validators of the forms.
 */
export class MvValidate {
  /** Absent, the empty text, the text "null" or an empty list. No trimming. */
  static nullOrEmpty(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    const text = textForm(value);
    if (text === '' || text === 'null') return true;
    return Array.isArray(value) && value.length === 0;
  }

  static parseStringFromJson(value: unknown): string {
    if (value === null || value === undefined) return '';
    const text = textForm(value);
    if (text === '' || value === 'null') return '';
    return text;
  }

  static parseIntFromJson(value: unknown): number {
    return parseIntLenient(value);
  }

  static parseDoubleFromJson(value: unknown): number {
    return parseDoubleLenient(value);
  }

  // ---- Field validators: a message to show under the field, or undefined when valid.

  static password(text: string | null | undefined): string | undefined {
    const value = text ?? '';
    if (value.length < 8) return 'Vui lòng nhập mật khẩu tối thiểu 8 kí tự ';
    if (!/[a-z]/.test(value)) return 'Các ký tự bao gồm ít nhất một chữ cái viết thường';
    if (!/[A-Z]/.test(value)) return 'Các ký tự bao gồm ít nhất một chữ cái viết hoa';
    if (!/[0-9]/.test(value)) return 'Các ký tự bao gồm ít nhất một chữ số';
    if (!SPECIAL.test(value)) return 'Phải có ít nhất 1 kí tự đặc biệt';
    return undefined;
  }

  /** A person's full name; `rangeTo` caps its length when given. */
  static name(
    text: string | null | undefined,
    options: { rangeTo?: number } = {},
  ): string | undefined {
    if (MvValidate.nullOrEmpty(text)) return 'Họ và tên không được để trống';
    const value = text as string;
    const { rangeTo } = options;
    if (rangeTo !== undefined && value.length > rangeTo) {
      return `Họ và tên không được quá ${rangeTo} ký tự`;
    }
    if (/[0-9]/.test(value)) return 'Các ký tự không được chứa chữ số';
    if (SPECIAL.test(value)) return 'Họ và tên không được có chứa ký tự đặc biệt';
    return undefined;
  }

  static userName(text: string | null | undefined): string | undefined {
    if (MvValidate.nullOrEmpty(text)) return 'Tên đăng nhập không được để trống';
    if (SPECIAL.test(text as string)) return 'Tên đăng nhập không được có chứa ký tự đặc biệt';
    return undefined;
  }

  static email(text: string | null | undefined): string | undefined {
    if (MvValidate.nullOrEmpty(text)) return 'Địa chỉ email không được để trống';
    if (!EMAIL.test(text as string)) return 'Địa chỉ email không hợp lệ';
    return undefined;
  }

  static phone(text: string | null | undefined): string | undefined {
    if (MvValidate.nullOrEmpty(text)) return 'Số điện thoại không được để trống';
    if (!PHONE.test(text as string)) return 'Số điện thoại không hợp lệ';
    return undefined;
  }

  /** Whether the text links to a video on the video site. */
  static validateYouTubeVideoURL(text: string | null | undefined): boolean {
    return VIDEO_URL.test(text ?? '');
  }
}

/** Characters the forms count as special: !@#$%^&*(),.?":{}|<> */
const SPECIAL = /[!@#$%^&*(),.?":{}|<>]/;
// Anchored at the start only; "+-/" in the class is a range (+ , - . /).
const EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;
const PHONE = /^([+0])\d{9}$/;
const VIDEO_URL =
  /^((?:https?:)?\/\/)?((?:www|m)\.)?(?:youtube\.com|youtube-nocookie\.com|youtu\.be)(\/(?:[\w-]+\?v=|embed\/|v\/)?)?([\w-]+)(\S+)?$/;
