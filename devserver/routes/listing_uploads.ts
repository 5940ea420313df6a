/**
 * The uploads: one file into a folder ("api/common/uploadFile") and a
 * listing's photos ("api/common/upload360image"), which marks panoramas as
 * 360-degree photos. Stored bytes are served under "/storage/<path>".
 */
import { randomBytes } from 'node:crypto';

import { fail, ok, unauthorized, type DevReply, type DevRequest, type Router } from '../http';
import { parseMultipart, type MultipartPart } from '../multipart';

/** The folders the client uploads into; any other "path" is refused. */
export const UPLOAD_FOLDERS = new Set([
  'real_estate/image/',
  'real_estate/design_file/',
  'real_estate/juridical_file/',
  'member/id_front/',
  'member/id_back/',
  'member/file/',
  'member/avatar/',
]);

/** A stored name: only the file's own name, in safe letters, made unique. */
export function storedName(filename: string | undefined): string {
  const base = (filename ?? 'file').split(/[\\/]/).pop() ?? 'file';
  const safe =
    base
      .replace(/[^A-Za-z0-9._-]/g, '_')
      .replace(/^\.+/, '')
      .slice(-80) || 'file';
  return `${Date.now()}_${randomBytes(3).toString('hex')}_${safe}`;
}

/** Width and height of a PNG or JPEG picture, when the bytes are one. */
export function pictureSize(data: Buffer): { width: number; height: number } | undefined {
  if (data.length >= 24 && data.readUInt32BE(0) === 0x89504e47) {
    return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  }
  if (data.length < 4 || data[0] !== 0xff || data[1] !== 0xd8) return undefined;
  let pos = 2;
  while (pos + 9 < data.length) {
    if (data[pos] !== 0xff) return undefined;
    const marker = data[pos + 1];
    const length = data.readUInt16BE(pos + 2);
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isFrame) return { height: data.readUInt16BE(pos + 5), width: data.readUInt16BE(pos + 7) };
    pos += 2 + length;
  }
  return undefined;
}

/** An equirectangular panorama is twice as wide as it is high. */
export function isPanorama(data: Buffer): boolean {
  const size = pictureSize(data);
  if (!size || size.height === 0) return false;
  const ratio = size.width / size.height;
  return ratio > 1.95 && ratio < 2.05;
}

function formOf(r: DevRequest): { folder: string; files: MultipartPart[] } | DevReply {
  const parts = parseMultipart(r.raw, r.headers['content-type']);
  if (!parts) return fail(400, 'Dữ liệu tải lên không hợp lệ');
  const folder = parts
    .find((p) => p.name === 'path' && p.filename === undefined)
    ?.data.toString('utf8');
  if (!folder || !UPLOAD_FOLDERS.has(folder)) return fail(400, 'Thư mục lưu không hợp lệ');
  const files = parts.filter((p) => p.name === 'file' && p.filename !== undefined);
  if (files.length === 0) return fail(400, 'Chưa chọn tệp tải lên');
  return { folder, files };
}

function store(r: DevRequest, folder: string, file: MultipartPart) {
  const path = `${folder}${storedName(file.filename)}`;
  r.state.uploads.set(path, Buffer.from(file.data));
  return { path, path_tam: path, is_360: isPanorama(file.data) ? 1 : 0 };
}

/** The folder a visitor may upload into while registering: documents only. */
export const REGISTRATION_FOLDER = 'member/file/';

/** A PDF, PNG or JPEG by its first bytes. */
export function isDocument(data: Buffer): boolean {
  return data.subarray(0, 5).toString('latin1') === '%PDF-' || pictureSize(data) !== undefined;
}

function uploadFile(r: DevRequest): DevReply {
  const form = formOf(r);
  if (!('folder' in form)) return form;
  if (form.folder === REGISTRATION_FOLDER) {
    if (!isDocument(form.files[0].data)) return fail(400, 'Tệp tải lên phải là PDF hoặc ảnh');
  } else if (!r.memberId) {
    return unauthorized();
  }
  return ok({ list_result: [store(r, form.folder, form.files[0])] });
}

function uploadPhotos(r: DevRequest): DevReply {
  const form = formOf(r);
  if (!('folder' in form)) return form;
  return ok({ list_result: form.files.map((f) => store(r, form.folder, f)) });
}

export function registerListingUploadRoutes(router: Router): void {
  // Open to visitors only for the registration's documents (checked in the handler).
  router.post('api/common/uploadFile', uploadFile);
  router.post('api/common/upload360image', uploadPhotos, { memberOnly: true });
}
