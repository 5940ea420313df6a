/** Routing and reply helpers of the stand-in server. */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { DevState } from './state';

export interface DevRequest {
  method: string;
  /** the path without the leading "/" and without the query, e.g. "api/real_estate/getList" */
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** raw body bytes */
  raw: Buffer;
  /** the body decoded as JSON when it is JSON, else undefined */
  json: unknown;
  /** values captured by ":name" segments of the route pattern */
  params: Record<string, string>;
  /** the member that the "x-access-token" header names, if any */
  memberId?: string;
  state: DevState;
  req: IncomingMessage;
}

export interface DevReply {
  status: number;
  body?: unknown;
  /** a body sent as it is (bytes or text) instead of JSON */
  rawBody?: Buffer | string;
  headers?: Record<string, string>;
}

export type Handler = (r: DevRequest) => DevReply | Promise<DevReply>;

interface Route {
  method: string;
  parts: string[];
  handler: Handler;
  memberOnly: boolean;
}

export class Router {
  private routes: Route[] = [];

  /** `pattern` is a path like "api/real_estate/detail/:id"; member-only routes answer 401 without a valid token. */
  add(method: string, pattern: string, handler: Handler, options: { memberOnly?: boolean } = {}) {
    this.routes.push({
      method: method.toUpperCase(),
      parts: pattern.replace(/^\//, '').split('/'),
      handler,
      memberOnly: options.memberOnly ?? false,
    });
  }

  get(pattern: string, handler: Handler, options?: { memberOnly?: boolean }) {
    this.add('GET', pattern, handler, options);
  }
  post(pattern: string, handler: Handler, options?: { memberOnly?: boolean }) {
    this.add('POST', pattern, handler, options);
  }
  put(pattern: string, handler: Handler, options?: { memberOnly?: boolean }) {
    this.add('PUT', pattern, handler, options);
  }

  match(
    method: string,
    path: string,
  ): { route: Route; params: Record<string, string> } | undefined {
    const parts = path.split('/');
    for (const route of this.routes) {
      if (route.method !== method || route.parts.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let ok = true;
      for (let i = 0; i < parts.length; i++) {
        const p = route.parts[i];
        if (p.startsWith(':')) params[p.slice(1)] = decodeURIComponent(parts[i]);
        else if (p !== parts[i]) {
          ok = false;
          break;
        }
      }
      if (ok) return { route, params };
    }
    return undefined;
  }
}

export const ok = (body: unknown): DevReply => ({ status: 200, body });
export const fail = (status: number, error: string, message = error): DevReply => ({
  status,
  body: { logout_status: status === 401, error, message },
});
export const unauthorized = (): DevReply => fail(401, 'Phiên đăng nhập đã hết hạn');

/** A page of a list, with the paging block the client reads. */
export function paginate<T>(items: T[], query: URLSearchParams, defaultPerPage = 10) {
  const perPage = Math.max(1, Number(query.get('per_page')) || defaultPerPage);
  const page = Math.max(1, Number(query.get('page')) || 1);
  const totalPage = Math.max(1, Math.ceil(items.length / perPage));
  const result = items.slice((page - 1) * perPage, page * perPage);
  return {
    pagination: {
      total_element: items.length,
      per_page: perPage,
      page,
      total_page: totalPage,
      hasNextPage: page < totalPage,
      hasPrevPage: page > 1,
      prePage: page > 1 ? page - 1 : null,
      nextPage: page < totalPage ? page + 1 : null,
    },
    result,
  };
}

export function send(res: ServerResponse, reply: DevReply): void {
  const headers: Record<string, string> = { ...(reply.headers ?? {}) };
  let payload: Buffer | string = '';
  if (reply.rawBody !== undefined) payload = reply.rawBody;
  else if (reply.body !== undefined) {
    payload = JSON.stringify(reply.body);
    headers['content-type'] ??= 'application/json; charset=utf-8';
  }
  res.writeHead(reply.status, headers);
  res.end(payload);
}
