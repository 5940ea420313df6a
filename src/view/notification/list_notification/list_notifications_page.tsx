import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BackgroundDefault } from '../../../base_widget/background/background';
import { focusByTestId, tabKeys } from '../../../base_widget/keyboard';
import { MvAppBar } from '../../../base_widget/mv_app_bar';
import { MvImage } from '../../../base_widget/mv_image';
import { MvScreen } from '../../../base_widget/mv_screen';
import { MvText } from '../../../base_widget/mv_text';
import { PagedListView } from '../../../base_widget/paged_list_view';
import { useController } from '../../../core';
import type { NotificationDetail } from '../../../data/model/notification/list_notification_response';
import { MvDate } from '../../../helper/mv_date';
import { MvDimensions, f } from '../../../helper/mv_dimensions';
import { MvValidate } from '../../../data/base/mv_validate';
import {
  ERROR_RED,
  GREY_66,
  GREY_EF,
  TEXT_DARK,
  TITLE_GREY,
  WHITE,
} from '../../../theme/app_colors';
import { OrderDropdown } from '../../widget/order_dropdown';
import { NotificationsController } from './notifications_controller';

const RED = ERROR_RED;
const UNREAD = GREY_EF;

/** The "Thời gian" date of a row; nothing for a text that is no date. */
export function notificationDateText(pushAt: string): string {
  return MvDate.formatText(pushAt);
}

/** One notification; drawn again only when it or its place changes. A tap marks it read and opens it. */
const NotificationCard = React.memo(function NotificationCard({
  item,
  index,
  controller,
}: {
  item: NotificationDetail;
  index: number;
  controller: NotificationsController;
}) {
  const onTap = () => void controller.onReadNotification(index, item.type);
  const unread = item.viewStatus === 0;
  return (
    <Pressable
      testID="notification-card"
      accessibilityRole="button"
      accessibilityState={{ selected: !unread }}
      onPress={onTap}
      style={[
        styles.card,
        {
          backgroundColor: unread ? UNREAD : WHITE,
          borderRadius: f(12),
          padding: f(12),
          marginBottom: f(10),
        },
      ]}
    >
      <MvImage path="assets/images/img_alarm_grey.png" width={f(40)} height={f(40)} fit="contain" />
      <View style={{ flex: 1, marginLeft: f(12), gap: f(6) }}>
        <MvText
          testID="notification-title"
          text={item.title}
          maxLine={4}
          style={{
            fontFamily: 'Roboto',
            color: TEXT_DARK,
            fontSize: f(15),
            fontWeight: unread ? '400' : '500',
          }}
        />
        {MvValidate.nullOrEmpty(item.pushAt) ? null : (
          <MvText
            testID="notification-time"
            text={`Thời gian : ${notificationDateText(item.pushAt)}`}
            maxLine={4}
            textAlign="right"
            style={{ fontFamily: 'Roboto', color: GREY_66, fontSize: f(13) }}
          />
        )}
      </View>
    </Pressable>
  );
});

function buildTabBar(controller: NotificationsController) {
  return (
    <View role="tablist" style={styles.tabs}>
      {controller.listTitleTabBar.map((title, index) => {
        const selected = controller.currentTab === index;
        return (
          <Pressable
            key={title}
            testID={`notification-tab-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => controller.tabBarOnTap(index)}
            {...tabKeys(
              index,
              controller.listTitleTabBar.length,
              () => controller.tabBarOnTap(index),
              (i) => focusByTestId(`notification-tab-${i}`),
            )}
            style={[
              styles.tab,
              { height: f(46), borderBottomColor: selected ? RED : 'transparent' },
            ]}
          >
            <MvText
              text={title}
              maxLine={1}
              style={{
                fontFamily: 'Roboto',
                color: selected ? RED : GREY_66,
                fontSize: f(15),
                fontWeight: '500',
              }}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/** One tab's body: the read filter, then the rows (the same for both tabs). */
function buildListNotification(controller: NotificationsController, testID: string) {
  const empty =
    controller.paged.loaded && controller.listNotification.length === 0 ? (
      <View testID="notification-empty" style={[styles.center, { paddingTop: f(40) }]}>
        <MvImage
          path="assets/images/img_no_notification.png"
          width={MvDimensions.screenSize.width * 0.6}
          height={MvDimensions.screenSize.width * 0.6}
          fit="contain"
        />
      </View>
    ) : null;
  return (
    <View style={styles.fill}>
      <View style={[styles.filterRow, { paddingHorizontal: f(15), marginVertical: f(10) }]}>
        <OrderDropdown
          options={controller.listFilter}
          selected={controller.filterSelected}
          hint="Tất cả"
          width={MvDimensions.screenSize.width * 0.34}
          onChanged={(option) => controller.onUpdateFilter(option)}
        />
      </View>
      <PagedListView
        testID={testID}
        list={controller.paged}
        keyExtractor={(item, i) => `${item.id}-${i}`}
        onRefresh={() => controller.onRefresh()}
        onLoadMore={() => controller.onLoading()}
        header={empty}
        contentContainerStyle={{ paddingHorizontal: f(15) }}
        renderItem={({ item, index }) => (
          <NotificationCard item={item} index={index} controller={controller} />
        )}
      />
    </View>
  );
}

export const buildListNotificationSystem = (c: NotificationsController) =>
  buildListNotification(c, 'notification-list-system');
export const buildNotificationPost = (c: NotificationsController) =>
  buildListNotification(c, 'notification-list-post');

/** "/list_notification": two tabs of notifications with a read filter. */
export function ListNotificationsPage() {
  const controller = useController(NotificationsController);
  return (
    <MvScreen
      testID="list-notification-page"
      background={<BackgroundDefault />}
      isPaddingTop={false}
      isScroll={false}
      appBar={
        <MvAppBar
          title="Thông báo"
          backgroundColor={WHITE}
          isShowBack
          titleStyle={{ color: TITLE_GREY, fontSize: f(20), fontWeight: '500' }}
        />
      }
      body={
        <View style={styles.fill}>
          {buildTabBar(controller)}
          {controller.currentTab === 0
            ? buildListNotificationSystem(controller)
            : buildNotificationPost(controller)}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center' },
  tabs: { flexDirection: 'row', backgroundColor: WHITE },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2 },
  filterRow: { flexDirection: 'row', justifyContent: 'flex-end', zIndex: 10 },
  card: { flexDirection: 'row', alignItems: 'center' },
});
