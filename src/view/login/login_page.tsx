/*
 * Draws the login form from the controller's fields and sends each tap and key back to its
 * methods. The build functions are plain helpers called during LoginPage's own draw, not
 * components, so they hold no state and show new values when the controller's update() redraws the
 * page. Typed text lives in the controller's text controllers, which lets onLogin read it without
 * the page passing it along.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useController } from '../../core';
import { goBack, updateOnEvent } from '../../helper/mv_actions';
import { f } from '../../helper/mv_dimensions';
import { AppFonts } from '../../theme/app_fonts';
import {
  AUTH_DARK,
  AUTH_ORANGE,
  AUTH_RED,
  AuthButton,
  AuthCard,
  AuthField,
  PasswordField,
  AuthHeader,
  AuthScreen,
  AuthTitles,
} from '../widget/auth_widgets';
import { LoginController } from './login_controller';

function buildInputEmail(c: LoginController) {
  return (
    <AuthField
      testID="login-user-name"
      icon="assets/images/img_customer.png"
      controller={c.userNameController}
      focusNode={c.userNameFocus}
      hint="Tên đăng nhập/Số điện thoại"
      action="next"
      required
      onChanged={updateOnEvent(c)}
      onSubmitted={() => {
        c.update();
        // Works because the password field is given this same focus node.
        c.passwordFocus.requestFocus();
      }}
      onClear={() => {
        // Cleared before update(), so the redraw already sees the empty text.
        c.userNameController.clear();
        c.update();
      }}
      error={c.userNameError}
    />
  );
}

/**
 * The keyboard's submit key and the button both call onLogin, so its busy check covers a press of
 * one right after the other.
 */
function buildInputPassword(c: LoginController) {
  return (
    <PasswordField
      testID="login-password"
      controller={c.passwordController}
      focusNode={c.passwordFocus}
      hint="Nhập mật khẩu"
      required
      onChanged={updateOnEvent(c)}
      // The last field: its Enter or "done" key signs in.
      onSubmitted={() => c.onLogin()}
      error={c.passwordError}
    />
  );
}

/**
 * Despite its name this draws the link to the password recovery; the button that signs in is the
 * AuthButton in LoginPage.
 */
function buildButtonLogin(c: LoginController) {
  return (
    <Pressable
      testID="login-forgot"
      accessibilityRole="link"
      onPress={() => c.onForgotPassword()}
      style={{ alignSelf: 'flex-end', paddingVertical: f(4) }}
    >
      <Text style={[styles.forgot, { fontSize: f(15) }]}>Quên mật khẩu?</Text>
    </Pressable>
  );
}

function buildButtomResgiter(c: LoginController) {
  return (
    <Pressable
      testID="login-register"
      accessibilityRole="link"
      onPress={() => c.onRegister()}
      style={[styles.registerRow, { marginTop: f(24) }]}
    >
      <Text style={[styles.registerText, { fontSize: f(15) }]}>
        {'Bạn không có tài khoản ? '}
        <Text style={styles.registerLink}>Đăng ký</Text>
      </Text>
    </Pressable>
  );
}

/** "/login": the sign-in screen. */
export function LoginPage() {
  // Subscribes the whole page to the controller. Without requestLogin the header gets no handler
  // and so shows no back arrow; with it, goBack closes the screen without a result.
  const c = useController(LoginController);
  return (
    <AuthScreen testID="login-page">
      <AuthHeader onPress={c.requestLogin ? goBack : undefined} />
      <AuthTitles title="Welcome" subtitle="Đăng nhập" display />
      <AuthCard>
        {buildInputEmail(c)}
        {buildInputPassword(c)}
        {buildButtonLogin(c)}
      </AuthCard>
      <AuthButton testID="login-submit" text="Đăng nhập" onPress={() => c.onLogin()} />
      {buildButtomResgiter(c)}
    </AuthScreen>
  );
}

/**
 * Made once when the module loads, so sizes that go through f() are set inline at each draw
 * instead. The register link has no size of its own and inherits it from the Text around it.
 */
const styles = StyleSheet.create({
  forgot: { fontFamily: AppFonts.BARLOW, color: AUTH_ORANGE },
  registerRow: { alignItems: 'center' },
  registerText: { fontFamily: AppFonts.BARLOW, color: AUTH_DARK },
  registerLink: {
    color: AUTH_RED,
    fontFamily: AppFonts.BARLOW_BOLD,
    fontWeight: '700',
    fontStyle: 'italic',
    textDecorationLine: 'underline',
  },
});
