/**
 * The reply of the single-file upload "api/common/uploadFile".
 */
import { jsonObject, readI, readList, readS } from '../../base/json_reader';

/** One stored file. */
export class ListResult {
  constructor(
    /** the stored relative path that later requests carry */
    public path = '',
    /** the temporary path */
    public pathTam = '',
    public is360 = 0,
  ) {}

  static fromJson(value: unknown): ListResult {
    const json = jsonObject(value, 'a stored file');
    return new ListResult(readS(json, 'path'), readS(json, 'path_tam'), readI(json, 'is_360'));
  }
}

export class UploadFileResponse {
  constructor(readonly listResult: ListResult[] = []) {}

  static fromJson(value: unknown): UploadFileResponse {
    const json = jsonObject(value, 'an upload reply');
    return new UploadFileResponse(readList(json, 'list_result', ListResult.fromJson));
  }
}
