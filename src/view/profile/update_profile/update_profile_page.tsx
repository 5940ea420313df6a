/*
 * Shows the shared identity form with a cancel and a save button in a bar below it. The form reads
 * and writes the controller directly, so this page passes no values between them: cancel only goes
 * back, and save calls onUpdateProfile(), which checks and sends what the controller holds. The
 * e-mail field is switched off here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BackgroundProfile } from '../../../base_widget/background/background_profile';
import { MvAppBar } from '../../../base_widget/mv_app_bar';
import { MvButton, MvButtonType } from '../../../base_widget/mv_button';
import { MvScreen } from '../../../base_widget/mv_screen';
import { useController } from '../../../core';
import { goBack } from '../../../helper/mv_actions';
import { MvDimensions, f } from '../../../helper/mv_dimensions';
import { BRAND_ORANGE, WHITE } from '../../../theme/app_colors';
import { IdentityFormFields } from '../account/identity_form_fields';
import { UpdateProfileController } from './update_profile_controller';

/** "/profile/update_profile": the verified member's data, editable. */
export function UpdateProfilePage() {
  const controller = useController(UpdateProfileController);
  // The settings both buttons share, so that they keep the same size and outline. `as const` keeps
  // the width as the literal '100%' instead of widening it to string.
  const button = {
    type: MvButtonType.OUTLINE,
    isEnable: true,
    width: '100%' as const,
    height: f(50),
    padding: { top: 0, bottom: 0, left: 0, right: 0 },
    margin: { top: 0, bottom: 0, left: 0, right: 0 },
    borderColor: BRAND_ORANGE,
    borderWidth: 1,
    borderRadius: f(12),
  };
  // Both buttons spread the shared settings first, and the order matters: save sets its DEFAULT
  // type after the spread, which replaces OUTLINE. Placed before it, the type would be
  // overwritten. The bar takes a tenth of the screen's height, for example 80 on a screen 800
  // high, while its buttons keep a height of f(50).
  return (
    <MvScreen
      testID="update-profile-page"
      background={<BackgroundProfile />}
      isPaddingTop={false}
      isScroll
      appBar={<MvAppBar title="Chỉnh sửa thông tin tài khoản" backgroundColor={WHITE} isShowBack />}
      body={
        <View style={{ padding: f(16), paddingBottom: f(40) }}>
          <IdentityFormFields c={controller} emailEnabled={false} provinceHint="Nhập thành phố" />
        </View>
      }
      bottomSheet={
        <View
          style={[
            styles.bar,
            { height: MvDimensions.screenSize.height / 10, gap: f(12), paddingHorizontal: f(16) },
          ]}
        >
          <View style={styles.fill}>
            <MvButton
              {...button}
              testID="update-profile-cancel"
              text="HỦY BỎ"
              backgroundColor="transparent"
              textStyle={{ color: BRAND_ORANGE, fontSize: f(16), fontWeight: '600' }}
              onPressed={goBack}
            />
          </View>
          <View style={styles.fill}>
            <MvButton
              {...button}
              testID="update-profile-save"
              text="Thay đổi"
              type={MvButtonType.DEFAULT}
              backgroundColor={BRAND_ORANGE}
              textStyle={{ color: WHITE, fontSize: f(16), fontWeight: '600' }}
              onPressed={() => controller.onUpdateProfile()}
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * `fill` gives each button's wrapper an equal share of the bar; the button's 100% width is then
 * measured against that half.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: WHITE },
});
