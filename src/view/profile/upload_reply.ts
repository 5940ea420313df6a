import { isSnackbarOpen, loading } from '../../core';
import type { ErrorCallback } from '../../data/provider/decode_reply';
import { decodeOr } from '../../data/provider/decode_reply';
import {
  UploadFileResponse,
  type ListResult,
} from '../../data/model/upload_file/upload_file_response';
import { MvAlert } from '../../helper/mv_alert';
import { MvValidate } from '../../data/base/mv_validate';

/**
 * Reads the reply of a file upload: a reply that names no stored file runs
 * `onError` and gives undefined; otherwise the loading overlay is dismissed,
 * "Tải lên thành công" is shown (unless a snackbar is already up) and the
 * reply comes back with its first stored file.
 */
export function acceptUploadReply(
  body: unknown,
  onError: ErrorCallback,
): { reply: UploadFileResponse; first: ListResult } | undefined {
  const reply = decodeOr(body, UploadFileResponse.fromJson, onError);
  if (!reply) return undefined;
  const first = reply.listResult[0];
  if (!first || MvValidate.nullOrEmpty(first.path)) {
    onError('');
    return undefined;
  }
  loading.dismiss();
  if (!isSnackbarOpen()) MvAlert.success('Tải lên thành công');
  return { reply, first };
}
