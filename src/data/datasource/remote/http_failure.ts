/**
 * The failure that the HTTP engine raises, by kind. A failure with a reply
 * is a status outside 200–299; the others never got a (complete) reply.
 */
import type { HttpReply } from '../../base/api_response';

export type HttpFailureKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'cancel' | 'noReply' | 'badResponse';

export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    readonly url: string,
    readonly reply?: HttpReply,
    override readonly cause?: unknown,
  ) {
    super(
      reply
        ? `HTTP ${reply.status} from ${url}`
        : `${kind} for ${url}${cause instanceof Error ? `: ${cause.message}` : ''}`,
    );
    this.name = 'HttpFailure';
  }

  /** the access token the request carried ('' for none), set by the client */
  sentToken = '';
}
