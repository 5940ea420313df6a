/**
 * The fallback reader of an error body: the first entry of its "errors" list.
 */
import { MvValidate } from './mv_validate';
import { textForm } from './mv_number';
import { field, isJsonMap } from './json_reader';

export const UNKNOWN_ERROR = 'Unknown error';

export class Errors {
  private _code = UNKNOWN_ERROR;
  private _message = UNKNOWN_ERROR;

  get code(): string {
    return this._code;
  }

  get message(): string {
    return this._message;
  }

  /** Reads any decoded body; a body without a usable "errors" list gives "Unknown error" twice. */
  static fromJson(body: unknown): Errors {
    const errors = new Errors();
    if (!isJsonMap(body)) return errors;
    const list = field(body, 'errors');
    if (MvValidate.nullOrEmpty(list)) return errors;
    errors._code = textForm(field(body, 'code'));
    if (!Array.isArray(list)) return errors;
    const first: unknown = list[0];
    // An entry that is no object carries no "detail" to show.
    errors._message = isJsonMap(first) ? textForm(field(first, 'detail')) : UNKNOWN_ERROR;
    return errors;
  }
}
