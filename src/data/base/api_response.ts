/**
 * What the dispatcher hands back: a reply of the server, or an error value.
 */
import { isJsonMap } from './json_reader';

/** One HTTP reply as the client saw it. */
export class HttpReply {
  constructor(
    readonly status: number,
    /** the decoded body: a JSON value when the body is JSON, else its text */
    readonly data: unknown,
    /** the body exactly as received */
    readonly rawText: string,
    readonly url: string,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {}

  /** The text form of the reply: a JSON object body encoded as JSON, any other body as its own text. */
  toString(): string {
    if (isJsonMap(this.data)) return JSON.stringify(this.data);
    return this.rawText;
  }
}

/**
 * The value an error callback receives: an error text (`SESSION_ENDED` after
 * a 401 that ended the session, "No value" when there was nothing to read),
 * or the reply itself for the statuses whose body the screen decodes (400,
 * 404, 409, 500, 503, and a 401 to a request that carried no token).
 */
export type ApiErrorValue = string | HttpReply;

/** The text form of an error value, as screens decode it. */
export function errorText(error: ApiErrorValue): string {
  return typeof error === 'string' ? error : error.toString();
}

/** The dispatcher's envelope: exactly one of the two is set. */
export class ApiResponse {
  private constructor(
    readonly response?: HttpReply,
    readonly error?: ApiErrorValue,
  ) {}

  static withResponse(response: HttpReply): ApiResponse {
    return new ApiResponse(response, undefined);
  }

  static withError(error: ApiErrorValue): ApiResponse {
    return new ApiResponse(undefined, error);
  }
}
