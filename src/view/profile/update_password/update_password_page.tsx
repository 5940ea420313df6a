import React from 'react';
import { View } from 'react-native';

import { BackgroundDefault } from '../../../base_widget/background/background';
import { MvAppBar } from '../../../base_widget/mv_app_bar';
import { MvButton, MvButtonType } from '../../../base_widget/mv_button';
import { MvScreen } from '../../../base_widget/mv_screen';
import { useController } from '../../../core';
import { MvDimensions, f } from '../../../helper/mv_dimensions';
import { argb } from '../../../theme/app_colors';
import { PasswordField } from '../widget/password_field';
import { UpdatePasswordController } from './update_password_controller';

const RED = argb(0xffda281d);
const ORANGE = argb(0xfff58e16);

function buildBody(c: UpdatePasswordController) {
  return (
    <View style={{ padding: f(16), gap: f(18) }}>
      <PasswordField
        testID="password-current"
        label="Mật khẩu hiện tại"
        controller={c.currentPasswordController}
        focusNode={c.currentPasswordFocus}
        error={c.currentPasswordError}
        errorColor={RED}
      />
      <PasswordField
        testID="password-new"
        label="Mật khẩu mới"
        controller={c.newPasswordController}
        focusNode={c.newPasswordFocus}
        error={c.newPasswordError}
        errorColor={RED}
        note="( Mật khẩu tối thiểu 8 ký tự , gồm chữ hoa , chữ thường , số và ký tự đặc biệt )"
      />
      <PasswordField
        testID="password-again"
        label="Nhập lại mật khẩu mới"
        controller={c.confirmPasswordController}
        focusNode={c.confirmPasswordFocus}
        error={c.confirmPasswordError}
        errorColor={RED}
        action="done"
      />
    </View>
  );
}

/** "/profile/update_password". */
export function UpdatePasswordPage() {
  const controller = useController(UpdatePasswordController);
  return (
    <MvScreen
      testID="update-password-page"
      background={<BackgroundDefault />}
      isPaddingTop={false}
      isScroll
      appBar={<MvAppBar title="Đổi mật khẩu" backgroundColor="#FFFFFF" isShowBack />}
      body={buildBody(controller)}
      bottomSheet={
        <View
          style={{
            height: MvDimensions.screenSize.height / 10,
            justifyContent: 'center',
            paddingHorizontal: f(16),
          }}
        >
          <MvButton
            testID="password-save"
            text="Lưu thay đổi"
            type={MvButtonType.DEFAULT}
            isEnable
            width="100%"
            height={f(50)}
            padding={{ top: 0, bottom: 0, left: 0, right: 0 }}
            margin={{ top: 0, bottom: 0, left: 0, right: 0 }}
            backgroundColor={ORANGE}
            borderRadius={f(12)}
            textStyle={{ color: '#FFFFFF', fontSize: f(17), fontWeight: '600' }}
            onPressed={() => controller.onChangePassword()}
          />
        </View>
      }
    />
  );
}
