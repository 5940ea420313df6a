/*
 * Draws the account screen from the state held by AccountController. buildBody chooses between
 * nothing, a load failure with a retry, and the loaded member. For a loaded member, approveStatus
 * decides between read-only rows and the shared identity form, which edits the controller
 * directly. The bottom button has one handler for both cases; the controller decides whether a
 * press sends the verification or opens profile editing.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { storageUrl } from '../../../app_settings';
import { BackgroundDefault } from '../../../base_widget/background/background';
import { MvAppBar } from '../../../base_widget/mv_app_bar';
import { MvButton, MvButtonType } from '../../../base_widget/mv_button';
import { MvErrorState } from '../../../base_widget/mv_load_state_view';
import { MvImage } from '../../../base_widget/mv_image';
import { MvScreen } from '../../../base_widget/mv_screen';
import { MvPhotoView } from '../../../base_widget/photo/mv_photo_view';
import { to, useController, useRx } from '../../../core';
import type { DetailProfileResponse } from '../../../data/model/profile/profile_response';
import { MvDate } from '../../../helper/mv_date';
import { f } from '../../../helper/mv_dimensions';
import { MvValidate } from '../../../data/base/mv_validate';
import {
  BRAND_ORANGE,
  BRAND_RED,
  DONE_GREEN,
  GREY_BD,
  TEXT_BODY,
  WHITE,
} from '../../../theme/app_colors';
import { APPROVED, AccountController } from './account_controller';
import { IdentityFormFields, PLACEHOLDERS, StoredImage } from './identity_form_fields';
import { ItemAccountInfoWidget } from './item_account_info_widget';

/**
 * Keyed by approveStatus. Only the codes with a wording of their own are listed; the lookup in
 * StatusHeader supplies the rest.
 */
const STATUS: Record<number, { text: string; color: string }> = {
  2: { text: 'Đã được xác minh', color: DONE_GREEN },
  1: { text: 'chờ xác minh', color: BRAND_ORANGE },
};
/**
 * Kept outside STATUS because it stands for a whole range of codes, not for one key.
 */
const NOT_VERIFIED = { text: 'Chưa được xác minh', color: BRAND_RED };

/** A stored calendar date as "dd-MM-yyyy", the same day in every zone; nothing when it cannot be read. */
function shownDate(text: string): string {
  return MvDate.formatCalendarDate(text);
}

/**
 * The note asking for complete data appears for every status but APPROVED, so a member already
 * waiting for review (1) sees it too, matching the form that is still shown below.
 */
function StatusHeader({ status }: { status: number }) {
  // Status 1 finds its own entry, while 0 finds none and falls back to the red "not verified"
  // text. An unknown code therefore still gets a text and a colour.
  const shown = STATUS[status] ?? NOT_VERIFIED;
  return (
    <View style={{ alignItems: 'center', gap: f(6), paddingVertical: f(12) }}>
      <Text style={{ fontSize: f(16), color: TEXT_BODY }}>Trạng thái tài khoản:</Text>
      <Text
        testID="account-status"
        style={{ fontSize: f(17), fontWeight: '600', color: shown.color }}
      >
        {shown.text}
      </Text>
      {status !== APPROVED ? (
        <View style={[styles.row, { gap: f(8), paddingHorizontal: f(8) }]}>
          <MvImage
            path="assets/images/img_note_profile.png"
            width={f(22)}
            height={f(22)}
            fit="contain"
          />
          <Text numberOfLines={3} style={{ flex: 1, fontSize: f(14), color: TEXT_BODY }}>
            Vui lòng điền đầy đủ các thông tin bên dưới để quản trị viên có thể kiểm tra và phê
            duyệt tài khoản của bạn
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * One side of the identity card, read-only. Without a path it shows the placeholder for that side
 * and cannot be pressed; with one, a press opens the picture in the photo viewer.
 */
function StoredPhoto({
  path,
  side,
  title,
}: {
  /**
   * Relative to the storage root. It is appended to storageUrl() with no separator added, so the
   * two must fit together as they are.
   */
  path: string;
  /**
   * Only picks the placeholder picture; the visible caption and the accessibility label come from
   * title.
   */
  side: 'front' | 'back';
  title: string;
}) {
  // Shared by the placeholder and the stored picture, so a missing photo takes the same picture
  // height as a present one.
  const height = f(110);
  return (
    <View style={styles.fill}>
      <Text style={{ fontSize: f(14), color: TEXT_BODY, marginBottom: f(6), textAlign: 'center' }}>
        {title}
      </Text>
      {MvValidate.nullOrEmpty(path) ? (
        <MvImage path={PLACEHOLDERS[side]} width="100%" height={height} fit="contain" />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={() =>
            void to(() => (
              <MvPhotoView imageProvider={`${storageUrl()}${path}`} time={new Date()} />
            ))
          }
          style={[styles.dashed, { borderRadius: f(10), padding: f(4) }]}
        >
          <StoredImage path={path} height={height} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Read-only counterpart of IdentityFormFields. It takes its values straight from the loaded member
 * and not from the controller's text fields, so unsaved form text cannot appear here.
 */
function VerifiedView({ member }: { member: DetailProfileResponse }) {
  // Runs from the narrowest part to the widest, using the names from the profile and not the
  // codes, for example "Số 3 Láng Hạ, Phường Láng Hạ, Quận Đống Đa, Thành phố Hà Nội".
  const address = [member.address, member.wardName, member.districtName, member.provinceName].join(
    ', ',
  );
  return (
    <View style={{ gap: f(14) }} testID="account-verified">
      <ItemAccountInfoWidget value={member.fullName} />
      <ItemAccountInfoWidget title="Email" value={member.email} />
      <ItemAccountInfoWidget title="Tên đăng nhập" value={member.userName} />
      <ItemAccountInfoWidget title="Số điện thoại" value={member.phone} />
      <ItemAccountInfoWidget title="Ngày sinh " value={shownDate(member.birthday)} />
      <ItemAccountInfoWidget title="Giới tính" value={member.gender === 0 ? 'Nam' : 'Nữ'} />
      <ItemAccountInfoWidget testID="account-address" title="Địa chỉ " value={address} />
      <ItemAccountInfoWidget title="Mã số thuế " value={member.taxCode} isRow />
      <ItemAccountInfoWidget title="Số CMT / CCCD" value={member.idNumber} isRow />
      <ItemAccountInfoWidget title="Ngày cấp" value={shownDate(member.idDate)} isRow />
      <ItemAccountInfoWidget title="Nơi cấp" value={member.idPlace} isRow />
      <Text style={{ fontSize: f(15), color: TEXT_BODY, fontWeight: '500' }}>
        Ảnh CMT / Thẻ căn cước
      </Text>
      <View style={[styles.row, { gap: f(12), alignItems: 'flex-start' }]}>
        <StoredPhoto path={member.idFront} side="front" title="Mặt trước" />
        <StoredPhoto path={member.idBack} side="back" title="Mặt sau" />
      </View>
    </View>
  );
}

/**
 * A plain function, not a component: it uses no hooks and is called during AccountPage's render,
 * so it reads the controller's fields as they are at that moment.
 */
function buildBody(c: AccountController) {
  const member = c.detailMember;
  // The member is tested before the failure, so a profile already held stays on screen when a
  // later reload fails. The error view is only for a screen that has nothing to show, and an
  // unfinished first load leaves the body blank.
  if (!member) {
    return c.load.isFailed ? (
      <MvErrorState message={c.load.message} onRetry={() => c.onGetProfile()} />
    ) : null;
  }
  // The form gets the province name as a hint because onInitData stores only address codes; no
  // province object exists until the member chooses one.
  return (
    <View testID="account-body" style={{ paddingHorizontal: f(16), paddingBottom: f(40) }}>
      <StatusHeader status={member.approveStatus} />
      {member.approveStatus === APPROVED ? (
        <VerifiedView member={member} />
      ) : (
        <IdentityFormFields c={c} emailEnabled provinceHint={member.provinceName} />
      )}
      <View style={{ height: f(60) }} />
    </View>
  );
}

/** "/account": the account's status and data, or the identity verification form. */
export function AccountPage() {
  const controller = useController(AccountController);
  // Set from the same comparison with APPROVED that onBottomButton makes, so the label and the
  // action agree. It starts false, so the verification label shows before the profile arrives; a
  // press then does nothing because there is no member yet.
  const verified = useRx(controller.isVerified);
  return (
    <MvScreen
      testID="account-page"
      background={<BackgroundDefault />}
      isPaddingTop={false}
      isScroll
      appBar={<MvAppBar title="Thông tin tài khoản" backgroundColor={WHITE} isShowBack />}
      body={buildBody(controller)}
      bottomSheet={
        <View style={{ paddingHorizontal: f(16), paddingBottom: f(12), backgroundColor: WHITE }}>
          <MvButton
            testID="account-button"
            text={verified ? 'Chỉnh sửa thông tin' : 'Gửi xác minh tài khoản'}
            type={MvButtonType.DEFAULT}
            isEnable
            width="100%"
            height={f(52)}
            padding={{ top: 0, bottom: 0, left: 0, right: 0 }}
            backgroundColor={BRAND_ORANGE}
            borderRadius={f(12)}
            textStyle={{ color: WHITE, fontSize: f(17), fontWeight: '600' }}
            onPressed={() => controller.onBottomButton()}
          />
        </View>
      }
    />
  );
}

/**
 * Holds only values that do not pass through f(); scaled sizes are computed inline at each render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  dashed: { borderWidth: 1, borderStyle: 'dashed', borderColor: GREY_BD },
});
