/*
 * Draws the e-mail step of the registration and leaves its state and requests to
 * `SignUpController`. The controller's `isSentOtp` picks what the card holds: the address input,
 * or the entry for the code sent to it. Handlers pass events to the controller, whose `update()`
 * has the page drawn again.
 */
import React from 'react';
import { View } from 'react-native';

import { MvOtp } from '../../base_widget/mv_otp';
import { useController } from '../../core';
import { goBack } from '../../helper/mv_actions';
import { TEXT_GREY } from '../../theme/app_colors';
import {
  AuthButton,
  AuthCard,
  AuthField,
  AuthHeader,
  AuthScreen,
  AuthTitles,
  BackToInputLink,
} from '../widget/auth_widgets';
import { SignUpController } from './sign_up_controller';

/**
 * Builds the e-mail input. Its submit key and its loss of focus start the same check; the
 * controller drops the repeat for one address.
 */
function buildInputPhone(c: SignUpController) {
  return (
    <AuthField
      testID="sign-up-email"
      icon="assets/images/img_mail_login.png"
      controller={c.emailController}
      focusNode={c.emailFocus}
      hint="Nhập email của bạn"
      required
      onSubmitted={(text) => c.onCheckDuplicateEmail(text)}
      onFocused={(hasFocus) => {
        if (!hasFocus) c.onCheckDuplicateEmail(c.emailController.text);
      }}
      onClear={() => {
        // Only the text goes; `emailError` stays until the next check or validation.
        c.emailController.clear();
        c.update();
      }}
      error={c.emailError}
    />
  );
}

function buildCodeEntry(c: SignUpController) {
  return (
    <View>
      <MvOtp
        codeLength={6}
        countDownSeconds={300}
        accentColor={TEXT_GREY}
        buttonLabel="Xác nhận"
        onChanged={(code) => {
          // Kept in the controller because `onCheckOtp` reads the code from there.
          c.otpCode = code;
          c.update();
        }}
        onSubmit={() => c.onCheckOtp()}
        onResend={() => c.onSentOtp()}
      />
      <BackToInputLink
        testID="sign-up-back-to-email"
        text="Nhập lại email"
        onPress={() => c.onBackToEmail()}
      />
    </View>
  );
}

function buildButtonRegister(c: SignUpController) {
  // The code entry has its own confirm button.
  if (c.isSentOtp) return null;
  return (
    <AuthButton
      testID="sign-up-continue"
      text="Tiếp tục"
      onPress={() => c.onCheckDuplicateEmail(c.emailController.text)}
    />
  );
}

/** "/sign_up": the e-mail and code step of the registration. */
export function SignUpPage() {
  const c = useController(SignUpController);
  return (
    <AuthScreen testID="sign-up-page">
      <AuthHeader onPress={goBack} />
      <AuthTitles overline="Bạn chưa có tài khoản ?" title="Đăng ký tại đây" />
      <AuthCard>{c.isSentOtp ? buildCodeEntry(c) : buildInputPhone(c)}</AuthCard>
      {buildButtonRegister(c)}
    </AuthScreen>
  );
}
