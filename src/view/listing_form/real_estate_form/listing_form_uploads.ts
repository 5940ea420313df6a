/**
 * The listing form's uploads: the photos (their order and " 360" switches),
 * the design images and the legal-paper files.
 */
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';
import { isSnackbarOpen, loading, tr } from '../../../core';
import { HttpReply, errorText, type ApiErrorValue } from '../../../data/base/api_response';
import { readS, type JsonMap } from '../../../data/base/json_reader';
import {
  ListImgRealEstate,
  type ImgRealEstate,
} from '../../../data/model/real_estate/image_real_estate';
import {
  UploadFileResponse,
  type ListResult,
} from '../../../data/model/upload_file/upload_file_response';
import { decodeOr } from '../../../data/provider/decode_reply';
import { FormFile } from '../../../data/provider/form_file';
import { MvMethod } from '../../../data/provider/mv_method';
import { Provider } from '../../../data/provider/provider';
import { apiLog } from '../../../data/datasource/remote/api_log';
import { errorMessageOf } from '../../../helper/load_state';
import { MediaPicker, type PickedFile } from '../../../helper/media_picker';
import { MvAlert } from '../../../helper/mv_alert';
import { OneWrite, UPLOAD_OUTCOME_UNKNOWN } from '../../../helper/one_write';
import { MvValidate } from '../../../data/base/mv_validate';
import { MAX_PHOTOS, UPLOAD_MESSAGES, moveItem, pictureProblem } from './listing_form_rules';
import { ListingFormMap } from './listing_form_map';

export const PHOTO_FOLDER = 'real_estate/image/';
export const DESIGN_FOLDER = 'real_estate/design_file/';
export const JURIDICAL_FOLDER = 'real_estate/juridical_file/';

const UPLOADED = 'Tải lên thành công';

export abstract class ListingFormUploads extends ListingFormMap {
  /** the form's uploads: one at a time */
  readonly upload = new OneWrite(this);
  listImgRealEstate: ImgRealEstate[] = [];
  listImgRealEstateResponse?: ListImgRealEstate;
  listResultImgDesignRealEstate: ListResult[] = [];
  uploadFileResponse = new UploadFileResponse();
  /** the page is to bring the photo grid's end into view when the grid is first laid out */
  photoGridToEnd = false;

  /** Whether the photo grid, now laid out, is to be brought into view: true once, while it has photos. */
  takePhotoGridToEnd(): boolean {
    if (!this.photoGridToEnd || this.listImgRealEstate.length === 0) return false;
    this.photoGridToEnd = false;
    return true;
  }

  /** How many more photos the gallery may offer. */
  photosLeft(): number {
    return Math.max(0, MAX_PHOTOS - this.listImgRealEstate.length);
  }

  /** Picks up to the photos left from the gallery and uploads them. */
  async onPickPhotos(): Promise<void> {
    const left = this.photosLeft();
    if (left === 0) return;
    let picked: PickedFile[];
    try {
      picked = await MediaPicker.pickImages(left);
    } catch {
      return;
    }
    if (this.isClosed) return;
    this.update();
    if (picked.length > 0) await this.onUploadImageRealEstate(picked.slice(0, left));
  }

  /**
   * Keeps the pictures that may go up (png or jpg, at most 15 MB, readable)
   * and tells the member, once per reason, about the others.
   */
  protected acceptablePictures(files: readonly PickedFile[]): PickedFile[] {
    const problems = new Set<keyof typeof UPLOAD_MESSAGES>();
    const ok = files.filter((f) => {
      const problem = pictureProblem(f);
      if (problem) problems.add(problem);
      return problem === undefined;
    });
    for (const p of problems) MvAlert.error(UPLOAD_MESSAGES[p]);
    return ok;
  }

  /** Uploads picked photos together; every stored photo of the reply joins the list, in order. */
  async onUploadImageRealEstate(assets: readonly PickedFile[]): Promise<void> {
    const files = this.acceptablePictures(assets);
    if (files.length === 0) return;
    const form = Provider.getFormData({
      path: PHOTO_FOLDER,
      file: files.map((f) => formFileOf(f)),
    });
    await this.sendUpload(form, APIEndPoint.upload360image, ListImgRealEstate.fromJson, (reply) => {
      this.listImgRealEstateResponse = reply;
      this.listImgRealEstate = [...this.listImgRealEstate, ...reply.listResult];
    });
  }

  /** Uploads one design image or legal-paper file into `folder`. */
  async onUploadFile(file: PickedFile, folder: string): Promise<void> {
    const [accepted] = this.acceptablePictures([file]);
    if (!accepted) return;
    const form = Provider.getFormData({ path: folder, file: formFileOf(accepted) });
    await this.sendUpload(form, APIEndPoint.uploadFile, UploadFileResponse.fromJson, (reply) => {
      const first = reply.listResult[0];
      this.uploadFileResponse = reply;
      if (folder === DESIGN_FOLDER) {
        this.listResultImgDesignRealEstate = [...this.listResultImgDesignRealEstate, first];
      } else if (folder === JURIDICAL_FOLDER) {
        this.listJuridicalFile = [...this.listJuridicalFile, first];
      }
    });
  }

  /**
   * One upload of the form, one at a time: a reply naming no stored file is a
   * failure; otherwise `apply` takes it and the upload is confirmed.
   */
  private async sendUpload<R extends { listResult: readonly { path: string }[] }>(
    form: FormData,
    path: string,
    decode: (body: unknown) => R,
    apply: (reply: R) => void,
  ): Promise<void> {
    await this.upload.runAndWait({
      send: (provider, onFailure, onSuccess) =>
        provider.put(form, path, onFailure, onSuccess, { method: MvMethod.UPLOAD_FILE }),
      loadingHeld: true,
      failed: uploadFailed,
      unknown: UPLOAD_OUTCOME_UNKNOWN,
      done: (body) => {
        const reply = decodeOr(body, decode, uploadFailed);
        if (!reply) return false;
        if (reply.listResult.length === 0 || MvValidate.nullOrEmpty(reply.listResult[0].path)) {
          // decodeOr has read the body as a map.
          uploadFailed(body as JsonMap);
          return false;
        }
        apply(reply);
        this.update();
        if (!isSnackbarOpen()) MvAlert.success(UPLOADED);
      },
    });
  }

  onRemovePhoto(index: number): void {
    this.listImgRealEstate = this.listImgRealEstate.filter((_, i) => i !== index);
    this.update();
  }

  onRemoveDesignImage(index: number): void {
    this.listResultImgDesignRealEstate = this.listResultImgDesignRealEstate.filter(
      (_, i) => i !== index,
    );
    this.update();
  }

  onRemoveJuridicalFile(index: number): void {
    this.listJuridicalFile = this.listJuridicalFile.filter((_, i) => i !== index);
    this.update();
  }

  /** The " 360" switch under a photo: its state is what the listing sends as "is_360". */
  onToggle360(index: number, on: boolean): void {
    const photo = this.listImgRealEstate[index];
    if (!photo) return;
    photo.isSelected360 = on;
    this.update();
  }

  /** A drop in the photo grid moves the photo in the list that is sent; the first is the cover. */
  reorderPhotos(from: number, to: number): void {
    const next = moveItem(this.listImgRealEstate, from, to);
    if (next.every((p, i) => p === this.listImgRealEstate[i])) return;
    this.listImgRealEstate = next;
    this.update();
  }

  /** The photo grid's drop callback. */
  onDragAccept(_items: unknown, from: number, to: number): void {
    apiLog.write(`onDragAccept: ${from} -> ${to}`);
    this.reorderPhotos(from, to);
  }
}

function formFileOf(file: PickedFile): FormFile {
  return FormFile.of({ ...file, name: file.name ?? file.uri.split('/').pop() ?? 'file' });
}

/**
 * A failed upload: the reply's own text when it has one, else the
 * translated "error", at once; nothing is added.
 */
function uploadFailed(error: ApiErrorValue | JsonMap): void {
  loading.dismiss();
  let text: string;
  if (typeof error === 'string' || error instanceof HttpReply) {
    apiLog.write(` error: ${errorText(error)}`);
    text = errorMessageOf(error, '');
  } else {
    // A success reply that stored nothing.
    apiLog.write(` error: ${JSON.stringify(error)}`);
    text = readS(error, 'error') || readS(error, 'message');
  }
  MvAlert.error(text !== '' ? text : tr('error'));
}
