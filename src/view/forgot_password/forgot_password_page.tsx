/*
 * Draws the three recovery steps as one route, choosing titles, card content and buttons from the
 * controller's isSentOtp and isVerifiedOtp flags. Input is written to the controller, whose
 * methods take no arguments and read it from there. A server reply flips the flags and calls
 * update, and the next render shows the other step, so moving between steps involves no
 * navigation.
 */
import React from 'react';
import { View } from 'react-native';

import { MvOtp } from '../../base_widget/mv_otp';
import { useController } from '../../core';
import { goBack, updateOnEvent } from '../../helper/mv_actions';
import {
  AUTH_ORANGE,
  AuthButton,
  AuthCard,
  AuthField,
  PasswordField,
  AuthHeader,
  AuthScreen,
  AuthTitles,
  BackToInputLink,
} from '../widget/auth_widgets';
import { ForgotPasswordController } from './forgot_password_controller';

/**
 * The code step is tested first, in the same order as in buildLoginByPhone, so the title matches
 * the card. With neither flag set, the e-mail titles remain.
 */
function titlesOf(c: ForgotPasswordController): [string, string] {
  if (c.isSentOtp) {
    return [
      'Nhập mã xác minh',
      `Chúng tôi đã gửi mã xác minh gồm 6 chữ số tới email ${c.emailController.text}`,
    ];
  }
  if (c.isVerifiedOtp) {
    return ['Đặt mật khẩu mới', 'Nhập lại chính xác mật khẩu mà bạn đã đặt mới'];
  }
  return ['Quên mật khẩu', 'Nhập email đăng ký tài khoản của bạn'];
}

function buildInputEmail(c: ForgotPasswordController) {
  return (
    <AuthField
      testID="forgot-email"
      icon="assets/images/img_mail_login.png"
      controller={c.emailController}
      focusNode={c.emailFocus}
      hint="Nhập email của bạn"
      keyboardType="text"
      action="next"
      onClear={() => {
        c.emailController.clear();
        c.update();
      }}
    />
  );
}

function buildLoginByPhone(c: ForgotPasswordController) {
  if (c.isSentOtp) {
    // A resend goes through the same onSentOtp as the first request and rebuilds it from
    // emailController, so the address must outlive the e-mail field. The countdown of 300 seconds
    // is five minutes.
    return (
      <View>
        <MvOtp
          codeLength={6}
          countDownSeconds={300}
          accentColor={AUTH_ORANGE}
          buttonLabel="Xác nhận"
          onChanged={(code) => {
            c.otpCode = code;
            c.update();
          }}
          onSubmit={() => c.onCheckOtp()}
          onResend={() => c.onSentOtp()}
        />
        <BackToInputLink
          testID="forgot-back-to-email"
          text="Nhập lại Số điện thoại"
          onPress={() => c.onBackToEmail()}
        />
      </View>
    );
  }
  // The password fields are added separately by the page; without this null the e-mail field would
  // appear above them.
  if (c.isVerifiedOtp) return null;
  return buildInputEmail(c);
}

function buildInputPassword(c: ForgotPasswordController) {
  // Typing does not validate: the two error texts are recomputed only when the button calls
  // onForgotPassword, so a message stays under its row until the next press.
  return (
    <View>
      <PasswordField
        testID="forgot-password"
        controller={c.passwordController}
        focusNode={c.passwordFocus}
        hint="Nhập mật khẩu"
        onChanged={updateOnEvent(c)}
        onSubmitted={updateOnEvent(c)}
        error={c.passwordError}
      />
      <PasswordField
        testID="forgot-repeat-password"
        controller={c.repeatPasswordController}
        focusNode={c.repeatPasswordFocus}
        hint="Nhập mật khẩu của bạn"
        onChanged={updateOnEvent(c)}
        onSubmitted={updateOnEvent(c)}
        error={c.repeatPasswordError}
      />
      <AuthButton
        testID="forgot-submit-password"
        text="Đổi mật khẩu"
        onPress={() => c.onForgotPassword()}
      />
    </View>
  );
}

/** "/forgot_password": recovery of a forgotten password by an e-mail code. */
export function ForgotPasswordPage() {
  const c = useController(ForgotPasswordController);
  const [title, subtitle] = titlesOf(c);
  // The continue button belongs to the e-mail step alone, since the code entry and the password
  // form bring their own buttons.
  const emailStep = !c.isSentOtp && !c.isVerifiedOtp;
  return (
    <AuthScreen testID="forgot-password-page">
      <AuthHeader onPress={goBack} />
      <AuthTitles title={title} subtitle={subtitle} />
      <AuthCard>
        {buildLoginByPhone(c)}
        {c.isVerifiedOtp ? buildInputPassword(c) : null}
      </AuthCard>
      {emailStep ? (
        <AuthButton testID="forgot-continue" text="Tiếp tục" onPress={() => c.onSentOtp()} />
      ) : null}
    </AuthScreen>
  );
}
