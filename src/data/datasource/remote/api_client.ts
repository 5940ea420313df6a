/**
 * The one HTTP client of the application: the operator's base address, the
 * time-out, and the access token read afresh from the preferences for every
 * request. Replies come back decoded; every failure is raised as an
 * `HttpFailure` of its kind (or a `FormatException` for a JSON reply that
 * cannot be read).
 */
import type {
  AxiosError,
  AxiosInstance,
  AxiosProgressEvent,
  AxiosRequestConfig,
  AxiosStatic,
} from 'axios';

import { AppSettings } from '../../../app_settings';
import { FormatException } from '../../base/mv_number';
import { KeyValueStore } from '../../../sharedpref/key_value_store';
import { SharedPreferenceHelper } from '../../../sharedpref/shared_preference_helper';
import { HttpReply } from '../../base/api_response';
import { parseJsonExact } from '../../base/exact_json';
import { isDevBuild } from './api_log';
import { HttpFailure, type HttpFailureKind } from './http_failure';
import { LoggingInterceptor } from './logging_interceptor';

export const JSON_CONTENT_TYPE = 'application/json; charset=UTF-8';
export const TOKEN_HEADER = 'x-access-token';
export const FORMAT_FAILURE_TEXT = 'Unable to process the data';

export interface ApiClientOptions {
  /** the operator's base address, without a trailing "/"; the build setting by default */
  baseUrl?: string;
  /** the time-out of a request in milliseconds (60000 by default) */
  timeout?: number;
  interceptor?: LoggingInterceptor;
  /** release builds refuse a base address that is not https, unless it is a loopback address */
  releaseBuild?: boolean;
}

export interface RequestOptions {
  signal?: AbortSignal;
  /** false leaves the access token out even for the operator's own address */
  withToken?: boolean;
}

type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:/i;

/**
 * "scheme://host:port" as the platform's URL parser reads the address
 * (lower case, default ports dropped); undefined for a relative address or
 * one the parser refuses. Reading it by text instead is how tricky
 * addresses ("http://a:1\\@b:2/x", "//host", user-info) get taken for
 * another origin than the one the request really goes to.
 */
export function originOf(url: string): string | undefined {
  if (!ABSOLUTE.test(url)) return undefined;
  return resolvedOrigin(url);
}

/** The origin a request to `url` goes to, relative addresses resolved against `base`. */
export function resolvedOrigin(url: string, base?: string): string | undefined {
  try {
    const parsed = base === undefined ? new URL(url) : new URL(url, `${base}/`);
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return undefined;
    return parsed.origin;
  } catch {
    return undefined;
  }
}

/**
 * Whether a request to `url` stays on the origin of `base` (relative addresses
 * do); `own` is that origin when the caller has already read it.
 */
export function isSameOrigin(
  url: string,
  base: string,
  own: string | undefined = resolvedOrigin(base),
): boolean {
  return own !== undefined && resolvedOrigin(url, base) === own;
}

function isLoopbackHost(origin: string): boolean {
  const host = origin
    .replace(/^[a-z0-9+.-]+:\/\//, '')
    .replace(/:\d+$/, '')
    .replace(/^\[|\]$/g, '');
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

/** Throws when a release build is pointed at a base address that would send tokens in the clear. */
export function assertSecureBaseUrl(baseUrl: string, releaseBuild: boolean): void {
  const origin = originOf(baseUrl);
  if (!origin) throw new Error(`The API base address "${baseUrl}" is not absolute`);
  if (!releaseBuild || origin.startsWith('https://') || isLoopbackHost(origin)) return;
  throw new Error(`A release build needs an https API base address, not "${baseUrl}"`);
}

function storedToken(): string {
  if (!KeyValueStore.isOpen) return '';
  return SharedPreferenceHelper.instance.getJwtToken();
}

function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

interface HasToJson {
  toJson(): unknown;
}

function hasToJson(body: unknown): body is HasToJson {
  return (
    typeof body === 'object' &&
    body !== null &&
    typeof (body as { toJson?: unknown }).toJson === 'function'
  );
}

/** The body as it goes on the wire: form data unchanged, a text as it is, anything else as JSON. */
function encodeBody(body: unknown): FormData | string | undefined {
  if (body === undefined) return undefined;
  if (isFormData(body)) return body;
  if (typeof body === 'string') return body;
  return JSON.stringify(hasToJson(body) ? body.toJson() : body);
}

/** Read from the start only: a copy of a long reply without its blanks is not needed. */
const LOOKS_LIKE_JSON = /^\s*[[{]/;
const NOT_BLANK = /\S/;

/**
 * Decodes a body: JSON when the reply says so (or, without a content type,
 * when it looks like JSON), else the text itself. A JSON reply that does not
 * parse is a format failure when `strict`, else stays text.
 */
function decodeBody(text: string, contentType: string, strict: boolean): unknown {
  if (!NOT_BLANK.test(text)) return '';
  const declared = /\bjson\b/i.test(contentType);
  if (declared || (contentType === '' && LOOKS_LIKE_JSON.test(text))) {
    try {
      return parseJsonExact(text);
    } catch {
      if (strict && declared) throw new FormatException(FORMAT_FAILURE_TEXT, text);
      return text;
    }
  }
  return text;
}

function headersOf(raw: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (raw && typeof raw === 'object') {
    const plain =
      typeof (raw as { toJSON?: unknown }).toJSON === 'function'
        ? (raw as { toJSON(): Record<string, unknown> }).toJSON()
        : (raw as Record<string, unknown>);
    for (const [k, v] of Object.entries(plain)) {
      if (v !== undefined && v !== null) out[k.toLowerCase()] = String(v);
    }
  }
  return out;
}

function replyOf(
  status: number,
  data: unknown,
  rawHeaders: unknown,
  url: string,
  strict: boolean,
): HttpReply {
  const text =
    typeof data === 'string' ? data : data === undefined || data === null ? '' : String(data);
  const headers = headersOf(rawHeaders);
  return new HttpReply(
    status,
    decodeBody(text, headers['content-type'] ?? '', strict),
    text,
    url,
    headers,
  );
}

/**
 * A successful reply received outside the client (the page's own early
 * loads), decoded as the client decodes its own: a JSON reply that cannot be
 * read throws a `FormatException`.
 */
export function receivedReply(
  status: number,
  text: string,
  contentType: string,
  url: string,
): HttpReply {
  return replyOf(status, text, { 'content-type': contentType }, url, true);
}

interface NodeSocketLike {
  _bytesDispatched?: number;
  writableLength?: number;
}

/** The socket of a Node request, when the engine runs on Node. */
function nodeSocket(request: unknown): NodeSocketLike | undefined {
  if (typeof request !== 'object' || request === null) return undefined;
  const socket = (request as { socket?: unknown }).socket;
  return typeof socket === 'object' && socket !== null ? (socket as NodeSocketLike) : undefined;
}

/**
 * Which phase a time-out hit, as far as the platform tells: on Node, a
 * socket that never handed a byte to the network was still connecting and
 * one with queued bytes still sending; in a browser or on a device, an
 * upload that had not finished was sending. Anything else waited for the reply.
 */
function timeoutKind(request: unknown, upload: AxiosProgressEvent | undefined): HttpFailureKind {
  const socket = nodeSocket(request);
  if (socket && typeof socket._bytesDispatched === 'number') {
    if (socket._bytesDispatched === 0) return 'connectTimeout';
    if ((socket.writableLength ?? 0) > 0) return 'sendTimeout';
    return 'receiveTimeout';
  }
  if (upload && upload.total !== undefined && upload.loaded < upload.total) return 'sendTimeout';
  return 'receiveTimeout';
}

function isTimeout(error: AxiosError): boolean {
  if (error.code === 'ETIMEDOUT') return true;
  return error.code === 'ECONNABORTED' && /timeout/i.test(error.message);
}

let engineCode: AxiosStatic | undefined;
let engineLoad: Promise<AxiosStatic> | undefined;

/**
 * The HTTP engine's code, fetched once: on the web the start script goes
 * without it, since the page's first loads leave from the page itself; it is
 * asked for ahead once the first screen has been shown, or by the first
 * request that comes before. After a failure the next request asks again.
 */
export function loadHttpEngine(): Promise<AxiosStatic> {
  engineLoad ??= import('./http_engine').then(
    (module) => (engineCode = module.default),
    (e: unknown) => {
      engineLoad = undefined;
      throw e;
    },
  );
  return engineLoad;
}

export class ApiClient {
  static readonly DEFAULT_TIMEOUT = 60000;
  private static current?: ApiClient;

  /** The client of the run, created with the build settings on first use. */
  static get instance(): ApiClient {
    ApiClient.current ??= new ApiClient();
    return ApiClient.current;
  }

  /** Makes `client` the client of the run (start-up and tests). */
  static install(client: ApiClient): ApiClient {
    ApiClient.current = client;
    return client;
  }

  readonly baseUrl: string;
  readonly timeout: number;
  private readonly interceptor: LoggingInterceptor;
  /** the base's origin, read once: every request asks whether it goes there */
  private readonly ownOrigin: string | undefined;
  /**
   * The base and a "/": the parser ends the host part at that "/" at the
   * latest, so an address that starts so is on the base's origin whatever follows.
   */
  private readonly ownPrefix: string;
  private engine?: AxiosInstance;

  constructor(options: ApiClientOptions = {}) {
    this.baseUrl = (options.baseUrl ?? AppSettings.apiBaseUrl).replace(/\/+$/, '');
    this.timeout = options.timeout ?? ApiClient.DEFAULT_TIMEOUT;
    this.interceptor = options.interceptor ?? new LoggingInterceptor();
    assertSecureBaseUrl(this.baseUrl, options.releaseBuild ?? !isDevBuild());
    this.ownOrigin = resolvedOrigin(this.baseUrl);
    this.ownPrefix = `${this.baseUrl}/`;
  }

  /** The engine of this client, made once its code is in (at once when it already is). */
  private engineNow(): AxiosInstance | Promise<AxiosInstance> {
    if (this.engine) return this.engine;
    if (engineCode) return (this.engine = this.makeEngine(engineCode));
    return loadHttpEngine().then((code) => (this.engine ??= this.makeEngine(code)));
  }

  private makeEngine(code: AxiosStatic): AxiosInstance {
    const engine = code.create({
      baseURL: this.baseUrl,
      timeout: this.timeout,
      responseType: 'text',
      // Bodies are encoded and decoded here: the engine transforms nothing.
      transformRequest: [],
      transformResponse: [],
      validateStatus: (status) => status >= 200 && status < 300,
      maxBodyLength: Infinity,
      maxContentLength: Infinity,
      maxRedirects: 0,
      // The access token travels in its own header, never in cookies: no XSRF cookie to read.
      withXSRFToken: false,
    });
    // Synchronous, so that a request leaves when it is made rather than after
    // whatever else the current task still runs (a render, the other loads).
    engine.interceptors.request.use((config) => this.interceptor.onRequest(config), null, {
      synchronous: true,
    });
    return engine;
  }

  get(url: string, options?: RequestOptions): Promise<HttpReply> {
    return this.send('GET', url, undefined, options);
  }

  post(url: string, body: unknown, options?: RequestOptions): Promise<HttpReply> {
    return this.send('POST', url, body, options);
  }

  put(url: string, body: unknown, options?: RequestOptions): Promise<HttpReply> {
    return this.send('PUT', url, body, options);
  }

  delete(url: string, body: unknown, options?: RequestOptions): Promise<HttpReply> {
    return this.send('DELETE', url, body, options);
  }

  /**
   * The token goes to the operator's own address only, never to another host.
   * A request names a body type only when it has a body, and carries the
   * token only when there is one: a visitor's GET then sends no header beyond
   * the browser's own, so a browser needs no preflight for it.
   */
  private headersFor(url: string, data: unknown, withToken: boolean): Record<string, string> {
    const headers: Record<string, string> = {};
    if (data !== undefined && !isFormData(data)) headers['Content-Type'] = JSON_CONTENT_TYPE;
    if (withToken && this.isOwn(url)) {
      const token = storedToken();
      if (token !== '') headers[TOKEN_HEADER] = token;
    }
    return headers;
  }

  /** Whether `url` is on the base's origin, as `isSameOrigin` reads it. */
  private isOwn(url: string): boolean {
    return url.startsWith(this.ownPrefix) || isSameOrigin(url, this.baseUrl, this.ownOrigin);
  }

  private async send(
    method: Verb,
    url: string,
    body: unknown,
    options: RequestOptions = {},
  ): Promise<HttpReply> {
    let upload: AxiosProgressEvent | undefined;
    const data = encodeBody(body);
    const headers = this.headersFor(url, data, options.withToken ?? true);
    try {
      // Only the options a request has: the engine merges every key it is given.
      const config: AxiosRequestConfig = { method, url, headers };
      if (data !== undefined) {
        config.data = data;
        // Upload progress is what a browser or device tells of the sending phase.
        if (typeof XMLHttpRequest !== 'undefined') {
          config.onUploadProgress = (event) => {
            upload = event;
          };
        }
      }
      if (options.signal) config.signal = options.signal;
      const ready = this.engineNow();
      const engine = ready instanceof Promise ? await this.loaded(ready, url) : ready;
      const res = await engine.request<unknown>(config);
      return this.interceptor.onResponse(replyOf(res.status, res.data, res.headers, url, true));
    } catch (e) {
      if (e instanceof FormatException) throw new FormatException(FORMAT_FAILURE_TEXT, e.source);
      const failure = this.failureOf(e, url, upload);
      if (failure instanceof HttpFailure) failure.sentToken = headers[TOKEN_HEADER] ?? '';
      throw failure instanceof HttpFailure ? this.interceptor.onError(failure) : failure;
    }
  }

  /** The engine once its code is in; without the code nothing leaves, as for a request that got no reply. */
  private async loaded(engine: Promise<AxiosInstance>, url: string): Promise<AxiosInstance> {
    try {
      return await engine;
    } catch (e) {
      throw new HttpFailure('noReply', url, undefined, e);
    }
  }

  private failureOf(e: unknown, url: string, upload: AxiosProgressEvent | undefined): unknown {
    if (e instanceof HttpFailure) return e;
    if (!engineCode) return e;
    if (engineCode.isCancel(e)) return new HttpFailure('cancel', url, undefined, e);
    if (!engineCode.isAxiosError(e)) return e;
    // A reply whose status said success but whose body was cut off never arrived whole.
    if (e.response && !(e.response.status >= 200 && e.response.status < 300)) {
      const r = e.response;
      return new HttpFailure(
        'badResponse',
        url,
        replyOf(r.status, r.data, r.headers, url, false),
        e,
      );
    }
    if (isTimeout(e)) return new HttpFailure(timeoutKind(e.request, upload), url, undefined, e);
    if (e.code === 'ECONNABORTED' || e.code === 'ERR_CANCELED') {
      return new HttpFailure('cancel', url, undefined, e);
    }
    return new HttpFailure('noReply', url, undefined, e);
  }
}
