/*
 * Draws the member-details form of the sign-up flow and ties it to SignUpStep2Controller, which
 * holds the text, focus nodes and error strings. A field's handler sets an error or starts a check
 * on the controller, and an update then redraws the form so that the error reaches the field's
 * `error` prop. The full name and the passwords are checked here through MvValidate, while the
 * user name and the phone go through the controller's duplicate checks. The button and the last
 * field's submit both lead to `onSignUp`.
 */
import React from 'react';

import { useController } from '../../core';
import { goBack, updateOnEvent } from '../../helper/mv_actions';
import { MvValidate } from '../../data/base/mv_validate';
import {
  AuthButton,
  AuthCard,
  AuthField,
  PasswordField,
  AuthHeader,
  AuthScreen,
  AuthTitles,
} from '../widget/auth_widgets';
import { SignUpStep2Controller } from './sign_up_step_2_controller';

/** Runs `action` when the field loses the focus. */
const onBlur = (action: () => void) => (hasFocus: boolean) => {
  // Gaining the focus (`true`) does nothing, so a field is not checked before the user has had a
  // chance to type in it.
  if (!hasFocus) action();
};

function buildFields(c: SignUpStep2Controller) {
  // Shared by the fields whose typing needs an update and no check; validation waits for the blur
  // or the submit.
  const redraw = updateOnEvent(c);
  return (
    <AuthCard>
      <AuthField
        testID="sign-up-full-name"
        icon="assets/images/img_customer.png"
        controller={c.fullNameController}
        focusNode={c.fullNameFocus}
        hint="Nhập họ và tên đầy đủ của bạn"
        required
        onChanged={redraw}
        onSubmitted={redraw}
        onFocused={onBlur(() => {
          // The focus callback passes only a boolean, so the text is read from the controller. The
          // result replaces the previous error, and the update must come after it to show the new
          // value.
          c.fullNameError = MvValidate.name(c.fullNameController.text);
          c.update();
        })}
        error={c.fullNameError}
      />
      <AuthField
        testID="sign-up-user-name"
        icon="assets/images/img_customer.png"
        controller={c.userNameController}
        focusNode={c.userNameFocus}
        hint="Nhập tên đăng nhập của bạn"
        required
        onChanged={redraw}
        onSubmitted={(text) => {
          c.onCheckDuplicateUserName(text);
          c.update();
        }}
        onFocused={onBlur(() => {
          // Leaving the field runs the same check as submitting it, but takes the text from the
          // controller because no text is passed in.
          c.onCheckDuplicateUserName(c.userNameController.text);
          c.update();
        })}
        error={c.userNameError}
      />
      <AuthField
        testID="sign-up-phone"
        icon="assets/images/img_phone_login.png"
        controller={c.phoneController}
        focusNode={c.phoneFocus}
        hint="Nhập số điện thoại của bạn"
        required
        keyboardType="phone"
        onChanged={redraw}
        onSubmitted={(text) => {
          c.onCheckDuplicatePhone(text);
          c.update();
        }}
        onFocused={onBlur(() => c.onCheckDuplicatePhone(c.phoneController.text))}
        error={c.phoneError}
      />
      <PasswordField
        testID="sign-up-password"
        controller={c.passwordController}
        focusNode={c.passwordFocus}
        hint="Nhập mật khẩu"
        required
        onChanged={redraw}
        onSubmitted={redraw}
        onFocused={onBlur(() => {
          c.passwordError = MvValidate.password(c.passwordController.text);
          c.update();
        })}
        error={c.passwordError}
      />
      <PasswordField
        testID="sign-up-repeat-password"
        controller={c.repeatPasswordController}
        focusNode={c.repeatPasswordFocus}
        hint="Nhập lại mật khẩu"
        required
        // The last field: its Enter or "done" key creates the account, as "Tạo tài khoản" does.
        onSubmitted={() => {
          c.onSignUp();
          c.update();
        }}
        onFocused={onBlur(() => {
          c.repeatPasswordError = MvValidate.password(c.repeatPasswordController.text);
          c.update();
        })}
        error={c.repeatPasswordError}
      />
    </AuthCard>
  );
}

function buildButtonRegister(c: SignUpStep2Controller) {
  return (
    <AuthButton
      testID="sign-up-create"
      text="Tạo tài khoản"
      onPress={() => {
        // The call is not awaited, so this update shows only what `onSignUp` has changed by the
        // time it returns.
        c.onSignUp();
        c.update();
      }}
    />
  );
}

/** "/sign_up_step_2": the member-details step of the registration. */
export function SignUpStep2Page() {
  // The two build functions are called as plain functions, not mounted as components: they redraw
  // with this page and keep no state of their own.
  const c = useController(SignUpStep2Controller);
  return (
    <AuthScreen testID="sign-up-step-2-page">
      <AuthHeader onPress={goBack} />
      <AuthTitles
        title="Nhập thông tin của bạn"
        subtitle="Nhập đầy đủ các thông tin để hoàn thành quá trình tạo tài khoản nhé !"
      />
      {buildFields(c)}
      {buildButtonRegister(c)}
    </AuthScreen>
  );
}
