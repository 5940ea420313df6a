/**
 * The deletion of a member's listing or draft as a write of `OneWrite`, shared
 * by the own-listing detail, the own lists and the draft editor. After a
 * lost reply the listing is read again: gone (404) means it was deleted.
 */
import { APIEndPoint } from '../data/api_endpoint/api_endpoint';
import { HttpReply } from '../data/base/api_response';
import { DeleteRealEstateRequest } from '../data/model/real_estate/delete_real_estate_response';
import { replyMessage } from './reply_message';
import { outcomeOf, type WriteSpec } from './one_write';
import { onFailure } from './show_failure';

export const LISTING_DELETED = 'Xóa tin đăng thành công';
export const LISTING_NOT_DELETED = 'Tin chưa được xóa, vui lòng thử lại';

/**
 * The write that deletes listing `id`; `closes` and `result` as the write's,
 * `done` runs on success (a list reloads) and `fallback` confirms a reply
 * without a message.
 */
export function deleteListingWrite(
  id: string | undefined,
  options: Pick<WriteSpec, 'closes' | 'result'> & { done?: () => void; fallback?: string },
): WriteSpec {
  const body = new DeleteRealEstateRequest({ id }).toJson();
  return {
    send: (provider, onError, onSuccess) =>
      provider.put(body, APIEndPoint.deleteRealEstate, onError, onSuccess),
    closes: options.closes,
    result: 'result' in options ? options.result : true,
    failed: onFailure('failed'),
    reread: async (provider) => {
      if (id === undefined) return undefined;
      const read = await outcomeOf((onError, onSuccess) =>
        provider.get(APIEndPoint.getRealEstateDetailForMember(id), onError, onSuccess),
      );
      if (read.ok) return { held: false };
      return read.error instanceof HttpReply && read.error.status === 404
        ? { held: true }
        : undefined;
    },
    notSaved: LISTING_NOT_DELETED,
    done: (reply) => {
      options.done?.();
      return replyMessage(reply, options.fallback ?? LISTING_DELETED);
    },
  };
}
