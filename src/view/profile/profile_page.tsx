/*
 * Renders the profile tab and turns its taps into navigation, an avatar upload or a sign-out.
 * `ProfilePage` obtains the `ProfileController` and hands it to plain build functions, which draw
 * from the controller's fields. Until a profile has been loaded the body is an empty area, with a
 * retry if the load failed; after that it holds the header, two menus and the sign-out button.
 * Requests are left to the controller: the code here opens routes, lets the member pick a picture
 * and passes the file on.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { defaultAvatarUrl, storageUrl } from '../../app_settings';
import { BackgroundProfile } from '../../base_widget/background/background_profile';
import { MvButton, MvButtonType } from '../../base_widget/mv_button';
import { MvErrorState } from '../../base_widget/mv_load_state_view';
import { MvImage } from '../../base_widget/mv_image';
import { MvScreen } from '../../base_widget/mv_screen';
import { find, toNamed, useScopedController, useScreenTitle } from '../../core';
import { LoginHelper } from '../../helper/login_helper';
import { f } from '../../helper/mv_dimensions';
import { MvValidate } from '../../data/base/mv_validate';
import { ProfileRoutes } from '../../routes/profile_routes';
import {
  AVATAR_SHADE,
  BRAND_RED,
  GREY_80,
  GREY_D0,
  GREY_F6,
  TEXT_DARK,
  WHITE,
} from '../../theme/app_colors';
import { pickImageFromSheet } from '../widget/image_source_sheet';
import { prefetchListingForm } from '../../helper/screen_prefetch';
import { ProfileController } from './profile_controller';
import { ItemProfileMVWidget, ItemTitleProfileWidget } from './widget/item_profile_widgets';
import { NotificationsRoutes } from '../../routes/notifications_routes';

/** The avatar change: one picked picture, uploaded as the member's avatar. */
async function changeAvatar(controller: ProfileController): Promise<void> {
  const files = await pickImageFromSheet('Đổi ảnh đại diện');
  // Covers both a missing result and an empty list: without a first picture the change ends before
  // any request. Further pictures would be ignored.
  const file = files?.[0];
  if (!file) return;
  await controller.onUploadFile(file);
}

/**
 * Ignores what the account screen returns, so unlike `createPosting` it leads to no reload when
 * that screen closes.
 */
function openAccount(): void {
  void toNamed(ProfileRoutes.ACCOUNT);
}

/** "Tạo tin đăng mới": the listing form for a verified member, else the account screen. */
function createPosting(): void {
  if (LoginHelper.haveApproveMember()) {
    void toNamed(ProfileRoutes.CREATE_REAL_ESTATE_POST);
    return;
  }
  void toNamed(ProfileRoutes.ACCOUNT).then((result) => {
    // Null or undefined leaves the profile as it is; another result, even false or 0, reloads it.
    // The controller is looked up only after the account screen has closed, since no controller is
    // passed in here.
    if (result !== undefined && result !== null) find(ProfileController).onGetProfile();
  });
}

function buildAppBar(c: ProfileController) {
  // The `!` rests on `buildBody`, which returns early while the profile is unset. A call without
  // that check would fail at `member.fullName`.
  const member = c.detailProfileResponse!;
  // The photo's diameter. The ring is f(6) wider and centres the photo, so at a scale of 1 it is
  // 84 against 78 and shows a rim of 3 on each side.
  const size = f(78);
  // Reads `c.avatar` and not `member.avatar`, because an upload replaces only the former; the
  // header would otherwise keep the old picture. The stored path is joined to `storageUrl()` with
  // nothing between them.
  const photo = MvValidate.nullOrEmpty(c.avatar)
    ? defaultAvatarUrl()
    : `${storageUrl()}${c.avatar}`;
  // The avatar's Pressable sits inside the header's. The inner one takes a press on the photo and
  // opens the picture sheet; a press elsewhere in the header opens the account.
  return (
    <Pressable
      testID="profile-header"
      onPress={openAccount}
      style={[
        styles.header,
        {
          padding: f(16),
          gap: f(14),
          borderBottomLeftRadius: f(20),
          borderBottomRightRadius: f(20),
        },
      ]}
    >
      <Pressable
        testID="profile-avatar"
        accessibilityRole="button"
        accessibilityLabel="Đổi ảnh đại diện"
        onPress={() => void changeAvatar(c)}
        style={[styles.ring, { width: size + f(6), height: size + f(6), borderRadius: size }]}
      >
        <MvImage
          testID="profile-avatar-image"
          path={photo}
          width={size}
          height={size}
          fit="cover"
          borderRadius={size / 2}
        />
        <View style={[styles.badge, { width: f(26), height: f(26), borderRadius: f(13) }]}>
          <MvImage path="assets/svg/ic_camera.svg" width={f(15)} height={f(15)} />
        </View>
      </Pressable>
      <View style={styles.fill}>
        <Text
          testID="profile-name"
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.name, { fontSize: f(19) }]}
        >
          {member.fullName}
        </Text>
        {!MvValidate.nullOrEmpty(member.email) ? (
          <Text
            testID="profile-email"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.email, { fontSize: f(15), marginTop: f(4) }]}
          >
            {member.email}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Heading and spacing shared by both menus. The postings menu gives neither `icon` nor `title`, so
 * the heading widget has to cope with both being undefined.
 */
function Menu({
  children,
  icon,
  title,
}: {
  children: React.ReactNode;
  icon?: string;
  title?: string;
}) {
  return (
    <View style={{ gap: f(10), paddingHorizontal: f(16), marginTop: f(18) }}>
      <ItemTitleProfileWidget icon={icon} title={title} />
      {children}
    </View>
  );
}

function buildManagePostings() {
  return (
    <Menu>
      <ItemProfileMVWidget
        testID="profile-create-post"
        title="Tạo tin đăng mới"
        onTap={createPosting}
      />
      <ItemProfileMVWidget
        title="Danh sách tin đăng"
        onTap={() => void toNamed(ProfileRoutes.LIST_REAL_ESTATE_POST)}
      />
      <ItemProfileMVWidget
        title="Tin nháp"
        onTap={() => void toNamed(ProfileRoutes.LIST_DRAFT_POST)}
      />
    </Menu>
  );
}

/**
 * These items only navigate. Even "Xóa tài khoản" just opens a screen, and the deletion is sent
 * from there.
 */
function buildAccountManagement() {
  return (
    <Menu icon="assets/images/img_customer.png" title="Quản lý tài khoản">
      <ItemProfileMVWidget testID="profile-account" title="Thông tin cá nhân" onTap={openAccount} />
      <ItemProfileMVWidget
        title="Thông báo"
        onTap={() => void toNamed(NotificationsRoutes.LIST_NOTIFICATION)}
      />
      <ItemProfileMVWidget
        testID="profile-password"
        title="Đổi mật khẩu"
        onTap={() => void toNamed(ProfileRoutes.UPDATE_PASSWORD)}
      />
      <ItemProfileMVWidget
        testID="profile-delete"
        title="Xóa tài khoản"
        onTap={() => void toNamed(ProfileRoutes.DELETE_ACCOUNT)}
      />
    </Menu>
  );
}

function buildBody(c: ProfileController) {
  // Tests the data and not the load state: once a profile is there, a reload that is running or
  // has failed leaves it on screen. During the first load the area stays blank, and the error
  // appears only after a failure.
  if (!c.detailProfileResponse) {
    return (
      <View testID="profile-empty" style={styles.area}>
        {c.load.isFailed ? (
          <MvErrorState message={c.load.message} onRetry={() => c.onGetProfile()} />
        ) : null}
      </View>
    );
  }
  // The sections are called as functions, not mounted as components. A hook added to one would run
  // as a hook of `ProfilePage`, and behind the early return above it would break the hook order.
  return (
    <View testID="profile-body" style={[styles.area, { paddingBottom: f(30) }]}>
      {buildAppBar(c)}
      {buildManagePostings()}
      {buildAccountManagement()}
      <View style={{ paddingHorizontal: f(16), marginTop: f(24) }}>
        <MvButton
          testID="profile-sign-out"
          text="Đăng xuất"
          type={MvButtonType.OUTLINE}
          isEnable
          width="100%"
          height={f(52)}
          padding={{ top: 0, bottom: 0, left: 0, right: 0 }}
          backgroundColor="transparent"
          borderColor={GREY_D0}
          borderWidth={1}
          borderRadius={f(12)}
          textStyle={{ color: BRAND_RED, fontSize: f(17), fontWeight: '600' }}
          onPressed={() => c.onLogOut()}
        />
      </View>
    </View>
  );
}

/** The profile tab ("Cá nhân"). */
export function ProfilePage() {
  const controller = useScopedController(ProfileController, () => new ProfileController());
  useScreenTitle('Cá nhân');
  // "Tạo tin đăng mới" opens the listing form: its code is fetched while the page is idle.
  useEffect(prefetchListingForm, []);
  return (
    <MvScreen
      testID="profile-page"
      background={<BackgroundProfile />}
      isPaddingTop
      isScroll
      body={buildBody(controller)}
    />
  );
}

/**
 * `area` serves the empty and the loaded state alike, so the grey background stays the same when
 * the profile arrives and fills the height even under short content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  area: { flexGrow: 1, minHeight: '100%', backgroundColor: GREY_F6 },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: WHITE },
  ring: { backgroundColor: WHITE, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: AVATAR_SHADE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontFamily: 'Roboto', fontWeight: '700', color: TEXT_DARK },
  email: { fontFamily: 'Roboto', color: GREY_80 },
});
