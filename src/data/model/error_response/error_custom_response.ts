/**
 * The server's error body as screens read it.
 */
import { FormatException } from '../../base/mv_number';
import { errorText, type ApiErrorValue } from '../../base/api_response';
import { jsonObject, readI, readS } from '../../base/json_reader';

export class ErrorCustomResponse {
  constructor(
    readonly logoutStatus = 0,
    readonly error = '',
    readonly message = '',
  ) {}

  static fromJson(value: unknown): ErrorCustomResponse {
    const json = jsonObject(value, 'an error body');
    return new ErrorCustomResponse(
      readI(json, 'logout_status'),
      readS(json, 'error'),
      readS(json, 'message'),
    );
  }

  /**
   * The error value read as the server's error body: its text form decoded
   * as a JSON object. Undefined when it is no such body (a transport error
   * text, "No value", the value of an ended session, a body that is no object).
   */
  static fromError(error: ApiErrorValue): ErrorCustomResponse | undefined {
    let decoded: unknown;
    try {
      decoded = JSON.parse(errorText(error));
    } catch {
      return undefined;
    }
    try {
      return ErrorCustomResponse.fromJson(decoded);
    } catch (e) {
      if (e instanceof FormatException) return undefined;
      throw e;
    }
  }
}
