/*
 * Checks that decodeOr and decodeListOr either return the model they read without touching the
 * error callback, or return undefined after running it once. Real model readers are used, so each
 * rejection comes from the same JSON helpers that a screen relies on. The overlays and the log
 * switch are shared module state, so both are set back before each test.
 */
import { loading, resetOverlays } from '../../core/overlays';
import { apiLog } from '../datasource/remote/api_log';
import { ErrorCustomResponse } from '../model/error_response/error_custom_response';
import { ListRealEstateResponse } from '../model/real_estate/list_real_estate_response';
import { UploadFileResponse } from '../model/upload_file/upload_file_response';
import { decodeListOr, decodeOr } from './decode_reply';

beforeEach(() => {
  resetOverlays();
  apiLog.enabled = false;
});

describe('decodeOr', () => {
  test('a body the reader takes gives the record and no error', () => {
    const onError = jest.fn();
    const page = decodeOr({ result: [{ id: '7' }] }, ListRealEstateResponse.fromJson, onError);
    expect(page?.result[0].id).toBe('7');
    expect(onError).not.toHaveBeenCalled();
  });

  test.each([
    ['a list where an object is due', { result: 'x' }],
    ['a body that is no object', ['a']],
    ['a non-numeric area', { result: [{ acreage: 'abc' }] }],
  ])('%s: the overlay goes and the error path runs with a text no screen decodes', (_n, body) => {
    // Raised first, so that the later check proves the failure path took it down.
    loading.show();
    const onError = jest.fn();
    expect(decodeOr(body, ListRealEstateResponse.fromJson, onError)).toBeUndefined();
    expect(loading.isShowing).toBe(false);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(ErrorCustomResponse.fromError(onError.mock.calls[0][0])).toBeUndefined();
  });
});

describe('decodeListOr', () => {
  const reader = (json: Record<string, unknown>) =>
    UploadFileResponse.fromJson({ list_result: [json] });

  test('a bare array of objects', () => {
    const onError = jest.fn();
    expect(decodeListOr([{ path: 'a' }, { path: 'b' }], reader, onError)?.length).toBe(2);
    expect(onError).not.toHaveBeenCalled();
  });

  // Each row is an argument list, so the bodies are { path: 'a' } and [1]. The first fails the
  // array check; the second passes it and fails at its element 1, which is no object.
  test.each([[{ path: 'a' }], [[1]]])('%j is no list of objects', (body) => {
    const onError = jest.fn();
    expect(decodeListOr(body, reader, onError)).toBeUndefined();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
