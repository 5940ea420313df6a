/**
 * Hooked into the HTTP engine: hands every request, reply and failure on
 * unchanged and logs one line per failure.
 */
import type { HttpReply } from '../../base/api_response';
import { apiLog } from './api_log';
import type { HttpFailure } from './http_failure';

export class LoggingInterceptor {
  onRequest<T>(request: T): T {
    return request;
  }

  onResponse(reply: HttpReply): HttpReply {
    return reply;
  }

  onError(failure: HttpFailure): HttpFailure {
    const status = failure.reply ? String(failure.reply.status) : 'null';
    const body = failure.reply ? failure.reply.rawText : 'null';
    apiLog.write(`ERROR [${status}] Message[${body}] => PATH: ${failure.url}`);
    return failure;
  }
}
