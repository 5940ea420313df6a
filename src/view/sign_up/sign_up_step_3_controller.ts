import { Controller, tr } from '../../core';
import { errorText } from '../../data/base/api_response';
import { CheckDuplicateTaxRequest } from '../../data/model/auth/check_duplicate_tax_request';
import { ErrorCustomResponse } from '../../data/model/error_response/error_custom_response';
import { UploadFileResponse } from '../../data/model/upload_file/upload_file_response';
import { decodeOr } from '../../data/provider/decode_reply';
import { FormFile } from '../../data/provider/form_file';
import { Provider } from '../../data/provider/provider';
import { fileNameOf } from '../../base_widget/mv_file';
import type { PickedFile } from '../../helper/media_picker';
import { MvAlert } from '../../helper/mv_alert';
import { OneWrite, UPLOAD_OUTCOME_UNKNOWN } from '../../helper/one_write';
import { FocusNode, TextEditingController } from '../../helper/text_editing';
import { APIEndPoint } from '../../data/api_endpoint/api_endpoint';

export const DOCUMENT_FOLDER = 'member/file/';
/** The documents the step takes: PDF and pictures. */
export const DOCUMENT_TYPES = ['application/pdf', 'image/*'];

/** Whether a picked file is a PDF or a picture, by its type or else its name. */
export function isDocument(file: PickedFile): boolean {
  const type = file.file?.type || file.mimeType || '';
  if (type !== '') return type === 'application/pdf' || type.startsWith('image/');
  return /\.(pdf|png|jpe?g|webp|heic)$/i.test(file.name ?? file.uri);
}

/** The name a stored path is shown by: the text after its last "/". */
export function storedFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * "/sign_up_step_3": the organisation, its documents and the terms. The tax
 * code is checked on leaving its field and documents upload as they are
 * picked; what registering an organisation sends is not settled, so its
 * final button does nothing yet.
 */
export class SignUpStep3Controller extends Controller {
  readonly provider = new Provider();
  /** the document upload: one at a time */
  readonly upload = new OneWrite(this);
  readonly companyNameController = new TextEditingController();
  readonly taxCodeController = new TextEditingController();
  readonly taxCodeDateController = new TextEditingController();
  readonly taxCodePlaceController = new TextEditingController();
  readonly companyAddressController = new TextEditingController();
  readonly companyNameFocus = new FocusNode();
  readonly taxCodeFocus = new FocusNode();
  readonly taxCodePlaceFocus = new FocusNode();
  readonly companyAddressFocus = new FocusNode();
  taxCodeError?: string;
  checkDuplicateTaxRequest = new CheckDuplicateTaxRequest();
  uploadFileResponse?: UploadFileResponse;
  lastUploadedPath = '';
  businessLicensePath = '';
  otherFilePath = '';
  listOtherFile: string[] = [];
  isAgreeTerms = false;

  onCheckDuplicateTaxRequest(taxCode: string): void {
    this.checkDuplicateTaxRequest = new CheckDuplicateTaxRequest({ taxCode });
    void this.provider.post(
      this.checkDuplicateTaxRequest.toJson(),
      APIEndPoint.checkDuplicateTax,
      (error) => {
        const text = ErrorCustomResponse.fromError(error)?.error ?? '';
        if (text !== '') this.taxCodeError = text;
        this.update();
      },
      () => {
        this.taxCodeError = undefined;
        this.update();
      },
    );
  }

  /** Uploads one document into "member/file/"; true when the server stored it. */
  async onUploadFile(file: PickedFile): Promise<boolean> {
    const named = { ...file, name: fileNameOf(file) };
    const form = Provider.getFormData({ path: DOCUMENT_FOLDER, file: FormFile.of(named) });
    let stored = false;
    await this.upload.runAndWait({
      send: (provider, onError, onSuccess) => provider.uploadFile(form, onError, onSuccess),
      failed: (error) => {
        MvAlert.error(tr('error'));
        console.log(` error: ${errorText(error)}`);
      },
      unknown: UPLOAD_OUTCOME_UNKNOWN,
      done: (body) => {
        const reply = decodeOr(body, UploadFileResponse.fromJson, () => MvAlert.error(tr('error')));
        if (!reply) return false;
        const first = reply.listResult[0];
        // A reply that names no stored file records nothing.
        if (!first || first.path === '') {
          MvAlert.error(tr('error'));
          return false;
        }
        this.uploadFileResponse = reply;
        this.lastUploadedPath = first.path;
        stored = true;
        this.update();
        return 'Tải lên thành công';
      },
    });
    return stored;
  }

  async onPickBusinessLicense(file: PickedFile): Promise<void> {
    if (await this.onUploadFile(file)) this.businessLicensePath = this.lastUploadedPath;
    this.update();
  }

  async onPickOtherFile(file: PickedFile): Promise<void> {
    if (await this.onUploadFile(file)) {
      this.otherFilePath = this.lastUploadedPath;
      this.listOtherFile = [...this.listOtherFile, this.lastUploadedPath];
    }
    this.update();
  }

  /** Removes the first entry equal to `path`. */
  onRemoveOtherFile(path: string): void {
    const at = this.listOtherFile.indexOf(path);
    if (at >= 0) this.listOtherFile = this.listOtherFile.filter((_, i) => i !== at);
    this.update();
  }

  onRejectedFile(): void {
    MvAlert.error('Chỉ nhận tệp PDF hoặc ảnh');
  }

  onChangedTerms(value: boolean): void {
    this.isAgreeTerms = value;
    this.update();
  }
}
