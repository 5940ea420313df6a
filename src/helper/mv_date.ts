/**
 * The date patterns of the application and the reading of the server's date
 * texts. A server text without a zone is a local time; one with "Z" or an
 * offset names a moment, shown in local time (`formatText`).
 */
import { lightFormat } from 'date-fns/lightFormat';

import { FormatException } from '../data/base/mv_number';
import { MvValidate } from '../data/base/mv_validate';

/**
 * `date` written by `pattern` in the device's local time: "yyyy", "yy",
 * "MM", "dd", "HH", "mm", "ss" (one letter: unpadded), text between single
 * quotes as it stands, other signs as they are. Any other letter, or a date
 * that is no time, raises a `RangeError`. The patterns need no locale, so the
 * locale-free formatter keeps every locale out of the bundle.
 */
export function formatPattern(date: Date, pattern: string): string {
  return lightFormat(date, pattern);
}

/** The fields of a date text as written, and its offset from UTC when it names one. */
export interface DateTextFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** minutes east of UTC; undefined for a local time */
  offsetMinutes?: number;
}

const DATE_TEXT =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : MONTH_DAYS[month - 1];
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The date as a UTC instant whose UTC fields are the given ones. */
function utcInstant(f: DateTextFields): Date {
  const d = new Date(Date.UTC(2000, 0, 1, f.hour, f.minute, f.second, f.millisecond));
  d.setUTCFullYear(f.year, f.month - 1, f.day);
  return d;
}

export class MvDate {
  static formatDate(date: Date, options: { format?: string } = {}): string {
    return formatPattern(date, options.format ?? 'dd-MM-yyyy');
  }

  static formatDateYMD(date: Date): string {
    return formatPattern(date, 'yyyy-MM-dd');
  }

  static formatDateAndTime(date: Date): string {
    return formatPattern(date, 'HH:mm dd/MM/yyyy');
  }

  /**
   * The one way a server's date text is shown: a text without a zone is a
   * local time and keeps its fields; one with "Z" or an offset names a
   * moment, shown in the device's local time. An empty text, or one that is
   * no date, shows nothing.
   */
  static formatText(text: string | null | undefined, pattern = 'dd-MM-yyyy'): string {
    if (MvValidate.nullOrEmpty(text)) return '';
    try {
      return formatPattern(MvDate.parse(text), pattern);
    } catch (e) {
      if (e instanceof FormatException) return '';
      throw e;
    }
  }

  /**
   * A calendar date (a birthday, an identity paper's issue date) as written
   * in the server's text: its year, month and day, whatever time or zone
   * follows, so that it is the same day wherever the device is. An empty
   * text, or one that is no date, shows nothing.
   */
  static formatCalendarDate(text: string | null | undefined, pattern = 'dd-MM-yyyy'): string {
    if (MvValidate.nullOrEmpty(text)) return '';
    try {
      const f = MvDate.readFields(text as string);
      const day = new Date(2000, 0, 1);
      day.setFullYear(f.year, f.month - 1, f.day);
      return formatPattern(day, pattern);
    } catch (e) {
      if (e instanceof FormatException) return '';
      throw e;
    }
  }

  /** The moment a server text names; now for an empty text. */
  static parse(text: string | null | undefined): Date {
    if (MvValidate.nullOrEmpty(text)) return new Date();
    const f = MvDate.readFields(text as string);
    if (f.offsetMinutes !== undefined) {
      return new Date(utcInstant(f).getTime() - f.offsetMinutes * 60000);
    }
    const local = new Date(2000, 0, 1, f.hour, f.minute, f.second, f.millisecond);
    local.setFullYear(f.year, f.month - 1, f.day);
    return local;
  }

  /** Reads the fields of an ISO 8601 date text; anything else raises `FormatException`. */
  static readFields(text: string): DateTextFields {
    const m = DATE_TEXT.exec(text);
    if (!m) throw new FormatException(`Invalid date format: ${text}`, text);
    const num = (s: string | undefined) => (s === undefined ? 0 : Number(s));
    const fields: DateTextFields = {
      year: Number(m[1]),
      month: num(m[2]),
      day: num(m[3]),
      hour: num(m[4]),
      minute: num(m[5]),
      second: num(m[6]),
      millisecond: m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000),
    };
    if (m[8] !== undefined) {
      const sign = m[9] === '-' ? -1 : 1;
      fields.offsetMinutes = m[9] === undefined ? 0 : sign * (num(m[10]) * 60 + num(m[11]));
    }
    const valid =
      fields.month >= 1 &&
      fields.month <= 12 &&
      fields.day >= 1 &&
      fields.day <= daysInMonth(fields.year, fields.month) &&
      fields.hour <= 23 &&
      fields.minute <= 59 &&
      fields.second <= 59 &&
      (fields.offsetMinutes === undefined || Math.abs(fields.offsetMinutes) < 24 * 60);
    if (!valid) throw new FormatException(`Invalid date: ${text}`, text);
    return fields;
  }
}
