/**
 * What the identity-verification form and the profile editor share: the
 * form's fields filled from the member's profile, the province → district →
 * ward cascade, the identity-photo uploads, the rules both forms check and
 * the body both send.
 */
import { Controller } from '../../../core';
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';
import type { ApiErrorValue } from '../../../data/base/api_response';
import { isJsonMap } from '../../../data/base/json_reader';
import type { DetailProfileResponse } from '../../../data/model/profile/profile_response';
import { VerifyMemberRequest } from '../../../data/model/profile/verify_member_requset';
import { UploadFileResponse } from '../../../data/model/upload_file/upload_file_response';
import { FormFile } from '../../../data/provider/form_file';
import { Provider } from '../../../data/provider/provider';
import { AddressCascade } from '../../../helper/address_cascade';
import type { PickedFile } from '../../../helper/media_picker';
import { MvAlert } from '../../../helper/mv_alert';
import { FAILED_TEXT } from '../../../helper/show_failure';
import { MvDate } from '../../../helper/mv_date';
import { MvValidate } from '../../../data/base/mv_validate';
import {
  OneWrite,
  UPLOAD_OUTCOME_UNKNOWN,
  holdsSent,
  readBody,
  type Reread,
} from '../../../helper/one_write';
import { FocusNode, TextEditingController } from '../../../helper/text_editing';
import { SharedPreferenceHelper } from '../../../sharedpref/shared_preference_helper';
import { pickImageFromSheet } from '../../widget/image_source_sheet';
import { acceptUploadReply } from '../upload_reply';

export type PhotoSide = 'front' | 'back';

/** The folder and the sheet's message of each identity-photo side. */
export const PHOTO_SIDES: Record<PhotoSide, { folder: string; message: string }> = {
  front: { folder: 'member/id_front/', message: 'Tải ảnh mặt trước CMT / CCCD' },
  back: { folder: 'member/id_back/', message: 'Tải ảnh mặt sau CMT / CCCD' },
};

/** A profile date ("1988-03-02", an ISO time) written "yyyy-MM-dd"; empty when it cannot be read. */
export function profileDate(text: string): string {
  // A calendar date: the day as written, wherever the device is.
  return MvDate.formatCalendarDate(text, 'yyyy-MM-dd');
}

/** What a re-read compares: the texts and places the server keeps as sent. */
const IDENTITY_KEYS = [
  'full_name',
  'address',
  'province_id',
  'district_id',
  'ward_id',
  'id_number',
  'id_place',
  'tax_code',
];

export abstract class IdentityFormController extends Controller {
  readonly provider = new Provider();
  /** the identity-photo upload and the form's save: one of each at a time */
  readonly photoUpload = new OneWrite(this);
  readonly save = new OneWrite(this);
  /** the member whose form this is; read again at each profile load */
  memberId: string = SharedPreferenceHelper.instance.getMemberId() ?? '';
  detailMember?: DetailProfileResponse;

  readonly fullNameController = new TextEditingController();
  readonly birthdayController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly userNameController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly idNumberController = new TextEditingController();
  readonly idDateController = new TextEditingController();
  readonly idPlaceController = new TextEditingController();
  readonly taxCodeController = new TextEditingController();

  readonly fullNameFocus = new FocusNode();
  readonly emailFocus = new FocusNode();
  readonly phoneFocus = new FocusNode();
  readonly userNameFocus = new FocusNode();
  readonly addressFocus = new FocusNode();
  readonly idNumberFocus = new FocusNode();
  readonly idPlaceFocus = new FocusNode();
  readonly taxCodeFocus = new FocusNode();

  /** 0 "Nam", 1 "Nữ" */
  gender = 1;

  /** province, district and ward; it holds the profile's codes until the member chooses */
  readonly address = new AddressCascade(this, this.provider);

  /** the photo picked and uploaded for each side during this visit */
  fileFront?: PickedFile;
  fileBack?: PickedFile;
  /** the stored paths of the identity photos: the profile's, then this screen's uploads */
  idFront?: string;
  idBack?: string;
  uploadFileResponse?: UploadFileResponse;
  lastUploadedPath?: string;
  verifyMemberRequest?: VerifyMemberRequest;

  emailError?: string;
  fullNameError?: string;
  birthdayError?: string;
  provinceError?: string;
  districtError?: string;
  wardError?: string;
  addressError?: string;
  idNumberError?: string;
  idDateError?: string;
  idPlaceError?: string;
  idFrontError?: string;
  idBackError?: string;

  override onClose(): void {
    for (const c of this.textControllers()) c.dispose();
  }

  private textControllers(): TextEditingController[] {
    return [
      this.fullNameController,
      this.birthdayController,
      this.emailController,
      this.phoneController,
      this.userNameController,
      this.addressController,
      this.idNumberController,
      this.idDateController,
      this.idPlaceController,
      this.taxCodeController,
    ];
  }

  /** The fields both forms fill alike from a profile (dates as "yyyy-MM-dd"). */
  protected fillTexts(member: DetailProfileResponse): void {
    this.fullNameController.text = member.fullName;
    this.emailController.text = member.email;
    this.phoneController.text = member.phone;
    this.userNameController.text = member.userName;
    if (!MvValidate.nullOrEmpty(member.birthday)) {
      this.birthdayController.text = profileDate(member.birthday);
    }
    this.gender = member.gender;
    if (!MvValidate.nullOrEmpty(member.address)) this.addressController.text = member.address;
    this.taxCodeController.text = member.taxCode;
    this.idNumberController.text = member.idNumber;
    if (!MvValidate.nullOrEmpty(member.idDate)) {
      this.idDateController.text = profileDate(member.idDate);
    }
    this.idPlaceController.text = member.idPlace;
    if (!MvValidate.nullOrEmpty(member.idFront)) this.idFront = member.idFront;
    if (!MvValidate.nullOrEmpty(member.idBack)) this.idBack = member.idBack;
  }

  /** A picked date, always written "yyyy-MM-dd". */
  onPickDate(field: TextEditingController, date: Date): void {
    field.text = MvDate.formatDateYMD(date);
  }

  onChangeGender(value: number): void {
    this.gender = value;
    this.update();
  }

  onClearAddress(): void {
    this.addressController.text = '';
    this.update();
  }

  // ---- Identity photos --------------------------------------------------------

  /**
   * Uploads one identity photo into `folder`; resolves with the stored path,
   * or undefined after a failure (a reply without a stored file included).
   */
  async onUploadFile(file: PickedFile, folder: string): Promise<string | undefined> {
    const form = Provider.getFormData({
      path: folder,
      file: FormFile.of({ ...file, name: file.name ?? 'file' }),
    });
    let stored: string | undefined;
    const onError = (_error: ApiErrorValue): void => {
      MvAlert.error(FAILED_TEXT);
    };
    await this.photoUpload.runAndWait({
      send: (provider, onFailure, onSuccess) => provider.uploadFile(form, onFailure, onSuccess),
      failed: onError,
      unknown: UPLOAD_OUTCOME_UNKNOWN,
      done: (body) => {
        const accepted = acceptUploadReply(body, onError);
        if (!accepted) return false;
        const { reply, first } = accepted;
        this.uploadFileResponse = reply;
        this.lastUploadedPath = first.path;
        stored = first.path;
        this.update();
      },
    });
    return stored;
  }

  /**
   * After a lost reply of the verification or the profile save: the member
   * detail is read, and the save stands when it holds what was sent.
   */
  protected async rereadIdentity(provider: Provider): Promise<Reread | undefined> {
    const sent = this.verifyMemberRequest?.toJson() ?? {};
    const body = await readBody(provider, APIEndPoint.GetProfile(this.memberId));
    if (!isJsonMap(body)) return undefined;
    return { held: holdsSent(sent, body, IDENTITY_KEYS) };
  }

  /**
   * Picks a photo for one side and uploads it; a failed upload keeps the
   * photo already on file, and the tile keeps showing it.
   */
  async onPickPhoto(side: PhotoSide): Promise<void> {
    const { folder, message } = PHOTO_SIDES[side];
    const files = await pickImageFromSheet(message);
    const file = files?.[0];
    if (!file) return;
    const path = await this.onUploadFile(file, folder);
    if (path === undefined || this.isClosed) return;
    if (side === 'front') {
      this.fileFront = file;
      this.idFront = path;
    } else {
      this.fileBack = file;
      this.idBack = path;
    }
    this.update();
  }

  // ---- Rules and body ---------------------------------------------------------

  /** The full-name rule of this form. */
  protected abstract nameError(text: string): string | undefined;

  /** Recomputes every message of the form. */
  onValidate(): void {
    const empty = (v: unknown) => MvValidate.nullOrEmpty(v);
    this.emailError = MvValidate.email(this.emailController.text);
    this.fullNameError = this.nameError(this.fullNameController.text);
    this.birthdayError = empty(this.birthdayController.text)
      ? 'Ngày tháng năm sinh không được để trống'
      : undefined;
    const { provinceId, districtId, wardId } = this.address;
    this.provinceError = empty(provinceId) ? 'Tỉnh/Thành phố không được để trống' : undefined;
    this.districtError = empty(districtId) ? 'Quận/Huyện không được để trống' : undefined;
    this.wardError = empty(wardId) ? 'Phường/Xã không được để trống' : undefined;
    this.addressError = empty(this.addressController.text)
      ? 'Địa chỉ không được để trống'
      : undefined;
    this.idNumberError = empty(this.idNumberController.text)
      ? 'Số chứng minh thư/CCCD không được để trống'
      : undefined;
    this.idDateError = empty(this.idDateController.text)
      ? 'Ngày cấp không được để trống'
      : undefined;
    this.idPlaceError = empty(this.idPlaceController.text)
      ? 'Nơi cấp không được để trống'
      : undefined;
    this.idFrontError = empty(this.idFront) ? 'Ảnh mặt trước không được để trống' : undefined;
    this.idBackError = empty(this.idBack) ? 'Ảnh mặt sau không được để trống' : undefined;
  }

  /** Whether every message but the e-mail's is clear. */
  protected identityValid(): boolean {
    return [
      this.fullNameError,
      this.birthdayError,
      this.provinceError,
      this.districtError,
      this.wardError,
      this.addressError,
      this.idNumberError,
      this.idDateError,
      this.idPlaceError,
      this.idFrontError,
      this.idBackError,
    ].every((e) => e === undefined);
  }

  /** The body both forms send: the e-mail, user name and phone are never sent. */
  protected buildRequest(): VerifyMemberRequest {
    return new VerifyMemberRequest({
      fullName: this.fullNameController.text,
      birthday: this.birthdayController.text,
      address: this.addressController.text,
      provinceId: this.address.provinceId,
      districtId: this.address.districtId,
      wardId: this.address.wardId,
      idNumber: this.idNumberController.text,
      idDate: this.idDateController.text,
      idPlace: this.idPlaceController.text,
      taxCode: this.taxCodeController.text,
      gender: this.gender,
      idFront: this.idFront,
      idBack: this.idBack,
    });
  }
}
