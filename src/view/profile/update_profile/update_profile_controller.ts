import { currentArguments } from '../../../core';
import { District } from '../../../data/model/address/list_district_by_province_response';
import { Province } from '../../../data/model/address/list_province_response';
import { Ward } from '../../../data/model/address/list_ward_by_district_response';
import { DetailProfileResponse } from '../../../data/model/profile/profile_response';
import { withoutBidiControls } from '../../../helper/bidi_text';
import { onFailure } from '../../../helper/show_failure';
import { ProfileRoutes } from '../../../routes/profile_routes';
import { parseIntLenient } from '../../../data/base/mv_number';
import { MvValidate } from '../../../data/base/mv_validate';
import { IdentityFormController } from '../account/identity_form_controller';
import { replyMessage } from '../../../helper/reply_message';
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';

export const PROFILE_SAVED = 'Cập nhật thông tin thành công';
/** The longest full name, as on the identity verification. */
export const NAME_LIMIT = 40;

/** "/profile/update_profile" {"detailMember"}: a verified member edits the profile. */
export class UpdateProfileController extends IdentityFormController {
  override onInit(): void {
    const member = currentArguments(ProfileRoutes.UPDATE_PROFILE).detailMember;
    if (member instanceof DetailProfileResponse) {
      this.detailMember = member;
      this.onInitData(member);
    }
    void this.address.onGetListProvince();
  }

  /** Fills the form and preselects the member's province, district and ward, loading their lists. */
  onInitData(member: DetailProfileResponse): void {
    this.fillTexts(member);
    this.address.onPrefill({
      province: new Province(parseIntLenient(member.provinceId), member.provinceName),
      district: new District(parseIntLenient(member.districtId), member.districtName),
      ward: new Ward(member.wardId, member.wardName),
    });
    this.update();
  }

  /**
   * The name follows the member's other forms: no digits, no special
   * characters (so no markup), at most 40 characters.
   */
  protected nameError(text: string): string | undefined {
    return MvValidate.name(text, { rangeTo: NAME_LIMIT });
  }

  /** The typed fields lose their direction controls before they are checked and sent. */
  private dropBidiControls(): void {
    for (const field of [
      this.fullNameController,
      this.addressController,
      this.idNumberController,
      this.idPlaceController,
      this.taxCodeController,
    ]) {
      const plain = withoutBidiControls(field.text);
      if (plain !== field.text) field.text = plain;
    }
  }

  /** "Thay đổi": the e-mail's message shows but does not stop the save. */
  onUpdateProfile(): void {
    if (this.save.isBusy) return;
    this.dropBidiControls();
    this.onValidate();
    if (this.identityValid()) {
      this.verifyMemberRequest = this.buildRequest();
      this.save.run({
        send: (provider, onError, onSuccess) =>
          provider.put(
            this.verifyMemberRequest?.toJson(),
            APIEndPoint.updateMember,
            onError,
            onSuccess,
          ),
        closes: { screen: true },
        failed: onFailure('failed'),
        reread: (provider) => this.rereadIdentity(provider),
        done: (body) => replyMessage(body, PROFILE_SAVED),
      });
    }
    this.update();
  }
}
