import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MvOtp } from '../../base_widget/mv_otp';
import { useController } from '../../core';
import { goBack, updateOnEvent } from '../../helper/mv_actions';
import { f } from '../../helper/mv_dimensions';
import { AppFonts } from '../../theme/app_fonts';
import {
  AUTH_DARK,
  AUTH_ORANGE,
  AuthButton,
  AuthCard,
  AuthField,
  AuthHeader,
  AuthScreen,
  AuthTitles,
} from '../login/auth_widgets';
import { ForgotPasswordController } from './forgot_password_controller';

/** An underlined, centred link under the code boxes. */
export function BackToInputLink({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress} style={styles.link}>
      <Text style={[styles.linkText, { fontSize: f(15) }]}>{text}</Text>
    </Pressable>
  );
}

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
  if (c.isVerifiedOtp) return null;
  return buildInputEmail(c);
}

function buildInputPassword(c: ForgotPasswordController) {
  return (
    <View>
      <AuthField
        testID="forgot-password"
        icon="assets/images/img_password.png"
        controller={c.passwordController}
        focusNode={c.passwordFocus}
        hint="Nhập mật khẩu"
        action="done"
        obscured
        onChanged={updateOnEvent(c)}
        onSubmitted={updateOnEvent(c)}
        error={c.passwordError}
      />
      <AuthField
        testID="forgot-repeat-password"
        icon="assets/images/img_password.png"
        controller={c.repeatPasswordController}
        focusNode={c.repeatPasswordFocus}
        hint="Nhập mật khẩu của bạn"
        action="done"
        obscured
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

const styles = StyleSheet.create({
  link: { alignSelf: 'center', paddingVertical: 10 },
  linkText: { fontFamily: AppFonts.BARLOW, color: AUTH_DARK, textDecorationLine: 'underline' },
});
