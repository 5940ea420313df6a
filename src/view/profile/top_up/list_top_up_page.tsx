/*
 * Lists the ways to top up as three fixed cards inside a pull-to-refresh scroll view. The first
 * card opens the detail route, where the method itself is picked. The controller holds no data, so
 * a refresh changes nothing on the page.
 */
import React from 'react';
import { View } from 'react-native';

import { BackgroundDefault } from '../../../base_widget/background/background';
import { MvAppBar } from '../../../base_widget/mv_app_bar';
import { MvScreen } from '../../../base_widget/mv_screen';
import { MvText } from '../../../base_widget/mv_text';
import { buildLoadMoreFooter, RefreshScrollView } from '../../../base_widget/refresh_list';
import { toNamed, useController } from '../../../core';
import { MvDimensions, f } from '../../../helper/mv_dimensions';
import { LoadStatus } from '../../../helper/paged_list';
import { ProfileRoutes } from '../../../routes/profile_routes';
import { ItemTopUpWidget } from './item_top_up_widget';
import { ListTopUpController } from './list_top_up_controller';
import { BLACK, WHITE } from '../../../theme/app_colors';

/** "/list_top_up": how to top up; only the QR card leads on, to the detail. */
export function ListTopUpPage() {
  // The class is the one ListTopUpBinding registers its factory under.
  const controller = useController(ListTopUpController);
  // RefreshScrollView does the scrolling, hence isScroll is off on the screen. The footer is given
  // a constant idle status because the content is fixed and no page of data is ever loading. The
  // first card passes neither image nor title and so shows the defaults of ItemTopUpWidget; the
  // other two set their own. No method is passed along with the route, so the detail page opens
  // with none chosen.
  return (
    <MvScreen
      testID="list-top-up-page"
      background={<BackgroundDefault />}
      isPaddingTop={false}
      isScroll={false}
      appBar={<MvAppBar title="Nạp tiền" backgroundColor={WHITE} isShowBack />}
      body={
        <RefreshScrollView
          onRefresh={() => controller.onRefresh()}
          footer={buildLoadMoreFooter(LoadStatus.idle)}
        >
          <View style={{ padding: f(16), gap: f(16) }}>
            <MvText
              text="Chọn hình thức thanh toán "
              style={{
                color: BLACK,
                fontSize: MvDimensions.FONT_SIZE_SPAN_LARGE_X,
                fontWeight: '600',
              }}
            />
            <ItemTopUpWidget
              testID="top-up-qr"
              onTap={() => void toNamed(ProfileRoutes.DETAIL_TOP_UP)}
            />
            <ItemTopUpWidget
              testID="top-up-momo"
              image="assets/images/img_momo.png"
              title="Thanh toán băng ví Momo"
            />
            <ItemTopUpWidget
              testID="top-up-bank"
              image="assets/images/img_bank_transfer.png"
              title="Chuyển khoản ngân hàng"
            />
          </View>
        </RefreshScrollView>
      }
    />
  );
}
