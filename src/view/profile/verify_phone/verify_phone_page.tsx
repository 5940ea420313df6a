/*
 * Shows either the code entry or the congratulation, chosen by the controller's isPhoneVerified
 * flag. Submitting the code calls onVerified(), which flips the flag and redraws, so the second
 * view replaces the first within the same route. The congratulation's button then leaves through
 * onGoHome().
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BackgroundGradient } from '../../../base_widget/background/background_gradient';
import { MvAppBar } from '../../../base_widget/mv_app_bar';
import { MvButton, MvButtonType } from '../../../base_widget/mv_button';
import { MvImage } from '../../../base_widget/mv_image';
import { MvOtp } from '../../../base_widget/mv_otp';
import { MvScreen } from '../../../base_widget/mv_screen';
import { MvText } from '../../../base_widget/mv_text';
import { useController } from '../../../core';
import { MvDimensions, f } from '../../../helper/mv_dimensions';
import { BLACK, DARK_RED, WHITE } from '../../../theme/app_colors';
import { VerifyPhoneController } from './verify_phone_controller';

/**
 * MvOtp does the code entry, with six digits and a countdown of 300 seconds, which is five
 * minutes. The submit callback passes no code on to the controller; a code that is too short is
 * stopped earlier, inside MvOtp.
 */
function CodeView({ controller }: { controller: VerifyPhoneController }) {
  return (
    <MvOtp
      headers={[
        <MvText
          key="caption"
          text="Nhập 6 mã số được gửi tới số điện thoại của bạn"
          textAlign="center"
          maxLine={2}
          textOverflow="ellipsis"
          style={[styles.caption, { fontSize: MvDimensions.FONT_SIZE_SPAN_LARGE }]}
        />,
      ]}
      codeLength={6}
      countDownSeconds={300}
      accentColor={DARK_RED}
      buttonLabel="XÁC MINH"
      onSubmit={() => controller.onVerified()}
    />
  );
}

/**
 * Replaces the code entry once the flag is set. That matters because onVerified() toggles the
 * flag: with CodeView unmounted, this view offers no second call that would turn it back. Its one
 * button leads to the root view.
 */
function SuccessView({ controller }: { controller: VerifyPhoneController }) {
  return (
    <View style={styles.center} testID="verify-phone-success">
      <MvText
        text="Chúc mừng, bạn đã xác minh số điện thoại thành công"
        textAlign="center"
        maxLine={2}
        style={{ color: BLACK, fontSize: MvDimensions.FONT_SIZE_SPAN_LARGE_X }}
      />
      <View style={{ height: f(30) }} />
      <MvButton
        testID="verify-phone-home"
        text="VỀ TRANG CHỦ"
        type={MvButtonType.DEFAULT}
        isEnable
        width={MvDimensions.screenSize.width / 2}
        height={f(48)}
        backgroundColor={DARK_RED}
        borderRadius={f(10)}
        padding={{}}
        textStyle={{ color: WHITE, fontSize: f(16), fontWeight: '700' }}
        onPressed={() => controller.onGoHome()}
      />
    </View>
  );
}

/** "/profile/verify_phone": the code entry, then the congratulation. */
export function VerifyPhonePage() {
  const controller = useController(VerifyPhoneController);
  // The content starts 22% down the screen, for example at 176 on a screen 800 high. The padding
  // belongs to the shared wrapper, so the code entry and the congratulation begin at the same
  // height.
  return (
    <MvScreen
      testID="verify-phone-page"
      background={<BackgroundGradient />}
      isPaddingTop={false}
      isScroll={false}
      appBar={
        <MvAppBar
          title="Xác minh số điện thoại"
          titleColor={BLACK}
          backgroundColor="transparent"
          isShowBack
          actions={[
            // The edit icon has no action of its own.
            <Pressable key="edit" accessibilityRole="button" accessibilityLabel="Sửa" hitSlop={8}>
              <MvImage path="assets/svg/ic_edit.svg" width={f(22)} height={f(22)} fit="contain" />
            </Pressable>,
          ]}
        />
      }
      body={
        <View
          style={[
            styles.body,
            { paddingTop: MvDimensions.screenSize.height * 0.22, paddingHorizontal: f(16) },
          ]}
        >
          {controller.isPhoneVerified ? (
            <SuccessView controller={controller} />
          ) : (
            <CodeView controller={controller} />
          )}
        </View>
      }
    />
  );
}

/**
 * These values are fixed when the module loads; sizes that go through f() or depend on the screen
 * are given inline at render instead.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  center: { alignItems: 'center' },
  caption: { color: BLACK, marginBottom: 24 },
});
