/*
 * Takes the current password, shows the terms of closing the account, and starts the deletion once
 * the member has confirmed. The page holds no state itself: text, focus and error message live in
 * the controller, whose update call redraws the field after validation. Sending the request and
 * what follows it belong to onDeleteUser.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { BackgroundDefault } from '../../../base_widget/background/background';
import { MvAppBar } from '../../../base_widget/mv_app_bar';
import { MvScreen } from '../../../base_widget/mv_screen';
import { useController } from '../../../core';
import { f } from '../../../helper/mv_dimensions';
import { BRAND_RED, ERROR_RED, GREY_80, WHITE } from '../../../theme/app_colors';
import { confirmAction } from '../../../base_widget/confirm_dialog';
import { BottomActionBar } from '../../widget/bottom_action_bar';
import { PasswordField } from '../widget/password_field';
import { DeleteAccountController } from './delete_account_controller';

/**
 * Rendered in a Text limited to 20 lines with an ellipsis at the end, so a longer wording can lose
 * its last sentence, the one about using the phone number again.
 */
const NOTICE =
  '- Quý khách sẽ không thể đăng nhập lại vào tài khoản này sau khi khóa. Các tin đăng đang hiển thị của quý khách sẽ tiếp tục được hiển thị tới hết thời gian đăng tin đã chọn.Số dư tiền (nếu có) trong các tài khoản của quý khách sẽ không được hoàn lại.Tài khoản dịch vụ của quý khách chỉ có thể được khóa khi không còn số dư nợ.Số điện thoại chính đăng ký tài khoản này và các số điện thoại đăng tin của quý khách sẽ không thể được sử dụng lại để đăng ký tài khoản mới.Trong trường hợp bạn muốn sử dụng lại số điện thoại chính này, vui lòng liên hệ CSKH để được hỗ trợ.';

/** "Xóa tài khoản": a typed password and a confirmation come before the request. */
async function onDeletePressed(c: DeleteAccountController): Promise<void> {
  // Besides answering, onValidate sets or clears the message under the field. An empty password
  // stops here, before the dialog opens.
  if (!c.onValidate()) return;
  const sure = await confirmAction(
    'Xóa tài khoản',
    'Bạn có chắc chắn muốn xóa tài khoản này? Thao tác này không thể hoàn tác.',
    'Xóa',
  );
  // The page may have been left while the dialog was awaited, hence the isClosed test after it.
  // onDeleteUser reads the password field at this moment, not the text that was validated, and
  // ignores the call if a deletion is already running.
  if (sure && !c.isClosed) c.onDeleteUser();
}

/** "/delete_account". */
export function DeleteAccountPage() {
  const controller = useController(DeleteAccountController);
  return (
    <MvScreen
      testID="delete-account-page"
      background={<BackgroundDefault />}
      isPaddingTop={false}
      isScroll
      appBar={<MvAppBar title="Xóa tài khoản" backgroundColor={WHITE} isShowBack />}
      body={
        <View style={{ padding: f(16), gap: f(16) }}>
          <PasswordField
            testID="delete-password"
            label="Mật khẩu hiện tại"
            controller={controller.passwordController}
            focusNode={controller.passwordFocus}
            error={controller.passwordError}
            errorColor={ERROR_RED}
          />
          <Text numberOfLines={20} ellipsizeMode="tail" style={{ fontSize: f(14), color: GREY_80 }}>
            {NOTICE}
          </Text>
        </View>
      }
      bottomSheet={
        <BottomActionBar
          testID="delete-account-button"
          text="Xóa tài khoản"
          outlineColor={BRAND_RED}
          onPressed={() => void onDeletePressed(controller)}
        />
      }
    />
  );
}
