/**
 * The request dispatcher that every screen controller creates for itself.
 * It joins the address, sends by request kind through the shared
 * `ApiClient`, and hands exactly one callback either the decoded reply body
 * or an error value. Nothing it does throws to its caller.
 */
import { constructingController } from '../../core/controller';
import { loading } from '../../core/overlays';
import { MvValidate } from '../base/mv_validate';
import { textForm } from '../base/mv_number';
import { ApiResponse, type ApiErrorValue, type HttpReply } from '../base/api_response';
import { isJsonMap } from '../base/json_reader';
import { ApiClient } from '../datasource/remote/api_client';
import { apiLog } from '../datasource/remote/api_log';
import { ApiErrorHandler, ErrorTexts } from '../datasource/remote/exception/api_error_handler';
import type { ErrorCallback } from './decode_reply';
import { FormFile } from './form_file';
import { MvMethod } from './mv_method';
import { APIEndPoint } from '../api_endpoint/api_endpoint';

export type { ErrorCallback } from './decode_reply';
/** Receives the decoded reply body: a JSON object, a list, or a text. */
export type SuccessCallback = (body: unknown) => void;

function isSuccess(reply: HttpReply): boolean {
  return reply.status >= 200 && reply.status <= 300;
}

/** What a dispatcher belongs to: its replies are dropped once it has closed. */
export interface ProviderOwner {
  readonly isClosed: boolean;
}

export class Provider {
  /**
   * `owner` defaults to the controller under construction, so a controller's
   * own dispatcher drops the late replies of a screen the member has left.
   */
  constructor(
    private readonly client: ApiClient = ApiClient.instance,
    readonly owner: ProviderOwner | undefined = constructingController(),
  ) {}

  /**
   * A dispatcher on the same client that belongs to no screen: a write's
   * reply is still heard after the member left the screen that sent it.
   */
  detached(): Provider {
    return new Provider(this.client, undefined);
  }

  /** The overlay is not this dispatcher's to hide once its screen has gone. */
  private dismissLoading(): void {
    if (!this.owner?.isClosed) loading.dismiss();
  }

  /** The core of every operation: sends `data` to `path` by `method` and wraps the outcome. */
  async getReponstory(
    path: string | undefined,
    method: MvMethod,
    options: { data?: unknown } = {},
  ): Promise<ApiResponse> {
    const data = options.data;
    const address =
      method === MvMethod.AUTO_PREDICTION ? (path ?? '') : `${this.client.baseUrl}/${path ?? ''}`;
    apiLog.write(`WILL CALL: ${address}`);
    try {
      let reply: HttpReply | undefined;
      const hasBody = !MvValidate.nullOrEmpty(data);
      switch (method) {
        case MvMethod.GET:
        case MvMethod.FIND:
          reply = await this.client.get(address);
          break;
        case MvMethod.ADD:
        case MvMethod.POST:
        case MvMethod.UPLOAD_FILE:
          if (hasBody) reply = await this.client.post(address, data);
          break;
        case MvMethod.UPDATE:
        case MvMethod.UPLOAD_AVATAR:
          if (hasBody) reply = await this.client.put(address, data);
          break;
        case MvMethod.DELETE:
          reply = await this.client.delete(address, data);
          break;
        case MvMethod.AUTO_PREDICTION:
          // The places service is another host: it never gets the access token.
          reply = await this.client.get(address, { withToken: false });
          break;
        case MvMethod.PAGINATE:
          break;
      }
      if (!reply || isEmptyReply(reply)) {
        this.dismissLoading();
        return ApiResponse.withError(ErrorTexts.NO_VALUE);
      }
      // Encoding a whole reply again costs real time on a slow phone: only a written line pays it.
      if (apiLog.enabled) apiLog.write(`API: ${address} => ${reply.toString()}`);
      return ApiResponse.withResponse(reply);
    } catch (e) {
      this.dismissLoading();
      return ApiResponse.withError(ApiErrorHandler.getMessage(e));
    }
  }

  /** A GET of `path` (a missing path asks for the base address and "/"). */
  get(path: string | undefined, onError: ErrorCallback, onSuccess: SuccessCallback): Promise<void> {
    return this.dispatch(path, MvMethod.GET, undefined, onError, onSuccess);
  }

  /** A POST of `body` (not sent when empty: the error callback gets "No value"). */
  post(
    body: unknown,
    path: string,
    onError: ErrorCallback,
    onSuccess: SuccessCallback,
    options: { bodyIsFormData?: boolean } = {},
  ): Promise<void> {
    let data = body;
    if (options.bodyIsFormData && isStringMap(body)) data = Provider.getFormData(body);
    return this.dispatch(path, MvMethod.POST, data, onError, onSuccess);
  }

  /** A PUT of `body`, or by `method`: UPLOAD_FILE goes as a POST, UPLOAD_AVATAR as a PUT. */
  put(
    body: unknown,
    path: string,
    onError: ErrorCallback,
    onSuccess: SuccessCallback,
    options: { method?: MvMethod } = {},
  ): Promise<void> {
    return this.dispatch(path, options.method ?? MvMethod.UPDATE, body, onError, onSuccess);
  }

  /** A multipart POST of one file and its target folder to "api/common/uploadFile". */
  uploadFile(body: FormData, onError: ErrorCallback, onSuccess: SuccessCallback): Promise<void> {
    return this.dispatch(APIEndPoint.uploadFile, MvMethod.UPLOAD_FILE, body, onError, onSuccess);
  }

  /** A GET of an absolute address of the places service. */
  autoPrediction(url: string, onError: ErrorCallback, onSuccess: SuccessCallback): Promise<void> {
    return this.dispatch(url, MvMethod.AUTO_PREDICTION, undefined, onError, onSuccess);
  }

  /**
   * A string-keyed map as multipart form data: a `FormFile` becomes a file
   * part, anything else a text field with its text form; null entries are
   * left out; a list gives one part per element under the same key (an
   * element that is itself a list or map under the key and its index).
   */
  static getFormData(map: Record<string, unknown>): FormData {
    const form = new FormData();
    const add = (key: string, value: unknown) => {
      if (value === null || value === undefined) return;
      if (value instanceof FormFile) value.appendTo(form, key);
      else form.append(key, textForm(value));
    };
    for (const [key, value] of Object.entries(map)) {
      if (Array.isArray(value)) {
        value.forEach((element: unknown, index) => {
          const nested = Array.isArray(element) || isStringMap(element);
          add(nested ? `${key}[${index}]` : key, element);
        });
      } else {
        add(key, value);
      }
    }
    return form;
  }

  private async dispatch(
    path: string | undefined,
    method: MvMethod,
    data: unknown,
    onError: ErrorCallback,
    onSuccess: SuccessCallback,
  ): Promise<void> {
    const envelope = await this.getReponstory(path, method, { data });
    if (this.owner?.isClosed) {
      apiLog.write(`DROPPED: a reply for a closed screen from ${path ?? ''}`);
      return;
    }
    const reply = envelope.response;
    const error: ApiErrorValue = envelope.error ?? (reply ? reply : ErrorTexts.NO_VALUE);
    try {
      if (reply && isSuccess(reply)) onSuccess(reply.data);
      else onError(error);
    } catch (e) {
      // A callback that throws must not leave the overlay up or escape as a rejection.
      loading.dismiss();
      apiLog.write(`CALLBACK FAILED: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
    }
  }
}

/**
 * Whether the reply's text form is empty or "null". A JSON object never is
 * (its text is at least "{}"), so it is not encoded again to find out.
 */
function isEmptyReply(reply: HttpReply): boolean {
  return !isJsonMap(reply.data) && MvValidate.nullOrEmpty(reply.rawText);
}

function isStringMap(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof FormFile) &&
    !(typeof FormData !== 'undefined' && value instanceof FormData)
  );
}
