/*
 * Lays out the three password fields and the save bar, and holds no state itself. Texts, focus
 * nodes and messages all belong to the controller, and the only action, the save press, calls
 * onChangePassword(). Failed checks come back as the controller's error fields, which are read
 * again at the next render.
 */
import React from 'react';
import { View } from 'react-native';

import { BackgroundDefault } from '../../../base_widget/background/background';
import { MvAppBar } from '../../../base_widget/mv_app_bar';
import { MvScreen } from '../../../base_widget/mv_screen';
import { useController } from '../../../core';
import { f } from '../../../helper/mv_dimensions';
import { BRAND_ORANGE, RED_DA, WHITE } from '../../../theme/app_colors';
import { BottomActionBar } from '../../widget/bottom_action_bar';
import { PasswordField } from '../widget/password_field';
import { UpdatePasswordController } from './update_password_controller';

/**
 * A plain function, not a component, so it is called during the page's own render and takes the
 * messages as they stand then. Each field needs its text controller, focus node and error from the
 * same group; mixing groups would put a message under the wrong field. The last field alone sets
 * `action` to "done".
 */
function buildBody(c: UpdatePasswordController) {
  return (
    <View style={{ padding: f(16), gap: f(18) }}>
      <PasswordField
        testID="password-current"
        label="Mật khẩu hiện tại"
        controller={c.currentPasswordController}
        focusNode={c.currentPasswordFocus}
        error={c.currentPasswordError}
        errorColor={RED_DA}
      />
      <PasswordField
        testID="password-new"
        label="Mật khẩu mới"
        controller={c.newPasswordController}
        focusNode={c.newPasswordFocus}
        error={c.newPasswordError}
        errorColor={RED_DA}
        note="( Mật khẩu tối thiểu 8 ký tự , gồm chữ hoa , chữ thường , số và ký tự đặc biệt )"
      />
      <PasswordField
        testID="password-again"
        label="Nhập lại mật khẩu mới"
        controller={c.confirmPasswordController}
        focusNode={c.confirmPasswordFocus}
        error={c.confirmPasswordError}
        errorColor={RED_DA}
        action="done"
      />
    </View>
  );
}

/** "/profile/update_password". */
export function UpdatePasswordPage() {
  // The messages are ordinary fields on the controller, so a changed one appears only after the
  // controller's update() has led to a new render of this page.
  const controller = useController(UpdatePasswordController);
  return (
    <MvScreen
      testID="update-password-page"
      background={<BackgroundDefault />}
      isPaddingTop={false}
      isScroll
      appBar={<MvAppBar title="Đổi mật khẩu" backgroundColor={WHITE} isShowBack />}
      body={buildBody(controller)}
      bottomSheet={
        <BottomActionBar
          testID="password-save"
          text="Lưu thay đổi"
          fillColor={BRAND_ORANGE}
          onPressed={() => controller.onChangePassword()}
        />
      }
    />
  );
}
