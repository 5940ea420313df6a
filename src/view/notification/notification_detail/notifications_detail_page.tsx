/*
 * Shows one notification: its title and HTML text once loaded, an error with a retry when the load
 * failed, and a blank body otherwise. The controller reads the id from the route's arguments and
 * starts the load itself, so the page passes it nothing and just draws the state it finds. The
 * retry button calls the same load method again.
 */
import React from 'react';
import { View } from 'react-native';

import { BackgroundDefault } from '../../../base_widget/background/background';
import { MvAppBar } from '../../../base_widget/mv_app_bar';
import { MvErrorState } from '../../../base_widget/mv_load_state_view';
import { MvHtml } from '../../../base_widget/mv_html';
import { MvScreen } from '../../../base_widget/mv_screen';
import { MvText } from '../../../base_widget/mv_text';
import { openHtmlImageFullScreen } from '../../../base_widget/photo/open_html_image';
import { useRouteId, useScopedController } from '../../../core';
import { MvDimensions, f } from '../../../helper/mv_dimensions';
import { TEXT_DARK, TITLE_GREY, WHITE } from '../../../theme/app_colors';
import { NotificationsDetailController } from './notifications_detail_controller';

const DARK = TEXT_DARK;

/**
 * "/notification_detail". Each page owns its controller, tagged with its
 * route, so a detail opened above another shows its own notification.
 */
export function NotificationsDetailPage() {
  const routeId = useRouteId();
  // The route id in the tag is what keeps two open details apart, as both use the same controller
  // class. Without a route id the tag falls back to plain "notification@".
  const controller = useScopedController(
    NotificationsDetailController,
    () => new NotificationsDetailController(),
    `notification@${routeId ?? ''}`,
  );
  const detail = controller.notificationDetail;
  // A loaded detail is tested before the failure, so it stays on screen whatever the load state
  // says. The blank view covers a load still running, an id the controller refused and an empty
  // reply. The HTML width is the screen less f(30), the f(15) padding on both sides.
  return (
    <MvScreen
      testID="notification-detail-page"
      background={<BackgroundDefault />}
      isPaddingTop={false}
      isScroll
      appBar={
        <MvAppBar
          title="Chi tiết thông báo"
          backgroundColor={WHITE}
          isShowBack
          titleStyle={{ color: TITLE_GREY, fontSize: f(20), fontWeight: '500' }}
        />
      }
      body={
        detail ? (
          <View testID="notification-detail" style={{ padding: f(15), gap: f(12) }}>
            <MvText
              testID="notification-detail-title"
              text={detail.title}
              maxLine={4}
              style={{ fontFamily: 'Roboto', color: DARK, fontSize: f(18), fontWeight: '600' }}
            />
            <MvHtml
              html={detail.description}
              contentWidth={MvDimensions.screenSize.width - f(30)}
              onImageTap={openHtmlImageFullScreen}
              baseStyle={{ fontFamily: 'Roboto', color: DARK, fontSize: f(15), lineHeight: f(22) }}
            />
          </View>
        ) : controller.detailLoad.isFailed ? (
          <MvErrorState
            message={controller.detailLoad.message}
            onRetry={() => void controller.onGetDetailNotification()}
          />
        ) : (
          <View />
        )
      }
    />
  );
}
