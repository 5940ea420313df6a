/*
 * Shows notifications in two tabs with a read filter, all fed by one NotificationsController. The
 * page takes the controller without following it; the tab bar, the filter, the tab body and the
 * list each subscribe to just the part they draw, so a new filter choice need not redraw the tabs.
 * A part that starts to read another controller field must subscribe to it as well, or it goes
 * stale. A tap on a row passes its index and type back to the controller.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BackgroundDefault } from '../../../base_widget/background/background';
import { focusByTestId, tabKeys } from '../../../base_widget/keyboard';
import { MvAppBar } from '../../../base_widget/mv_app_bar';
import { MvIcon } from '../../../base_widget/mv_icon';
import { MvImage } from '../../../base_widget/mv_image';
import { MvScreen } from '../../../base_widget/mv_screen';
import { MvText } from '../../../base_widget/mv_text';
import { PagedListView, usePagedListUpdates } from '../../../base_widget/paged_list_view';
import { useControllerOnly, useSelect } from '../../../core';
import type { NotificationDetail } from '../../../data/model/notification/list_notification_response';
import { MvDate } from '../../../helper/mv_date';
import { MvDimensions, f, sizedStyles } from '../../../helper/mv_dimensions';
import { MvValidate } from '../../../data/base/mv_validate';
import {
  ERROR_RED,
  GREY_66,
  GREY_EF,
  TEXT_DARK,
  TITLE_GREY,
  WHITE,
} from '../../../theme/app_colors';
import { OrderDropdownRow } from '../../widget/order_dropdown';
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
  /**
   * React.memo compares the props by reference. A changed notification must therefore arrive as a
   * new object: a viewStatus altered inside the same object would leave the card as it was.
   */
  item: NotificationDetail;
  /**
   * The place in the list, which the controller needs to find the row on a tap. When rows shift,
   * the new index redraws the card, so the tap handler does not keep an old place.
   */
  index: number;
  controller: NotificationsController;
}) {
  const onTap = () => void controller.onReadNotification(index, item.type);
  // Only 0 counts as unread; any other value, a missing one included, is drawn as read. The same
  // flag, reversed, is the selected state given to screen readers.
  const unread = item.viewStatus === 0;
  // Called at render, when the constant defined further down exists. Calling it at module level up
  // here would fail, as a const cannot be read before its definition has run.
  const st = cardStyles();
  return (
    <Pressable
      testID="notification-card"
      accessibilityRole="button"
      accessibilityState={{ selected: !unread }}
      onPress={onTap}
      style={[styles.card, st.card, unread ? st.unread : st.read]}
    >
      <MvIcon path="assets/images/img_alarm_grey.png" width={f(40)} height={f(40)} fit="contain" />
      <View style={st.texts}>
        <MvText
          testID="notification-title"
          text={item.title}
          maxLine={4}
          style={unread ? st.unreadTitle : st.readTitle}
        />
        {MvValidate.nullOrEmpty(item.pushAt) ? null : (
          <MvText
            testID="notification-time"
            text={`Thời gian : ${notificationDateText(item.pushAt)}`}
            maxLine={4}
            textAlign="right"
            style={st.time}
          />
        )}
      </View>
    </Pressable>
  );
});

/** The sizes of a notification card, made once the size units are known. */
const cardStyles = sizedStyles(() => {
  const title = { fontFamily: 'Roboto', color: TEXT_DARK, fontSize: f(15) };
  // Without "as const" the weights would widen to string, which the fontWeight style type does not
  // accept.
  return {
    card: { borderRadius: f(12), padding: f(12), marginBottom: f(10) },
    unread: { backgroundColor: UNREAD },
    read: { backgroundColor: WHITE },
    texts: { flex: 1, marginLeft: f(12), gap: f(6) },
    unreadTitle: { ...title, fontWeight: '400' as const },
    readTitle: { ...title, fontWeight: '500' as const },
    time: { fontFamily: 'Roboto', color: GREY_66, fontSize: f(13) },
  };
});

/**
 * Holds no subscription; TabBar, its caller, follows the tab on its behalf.
 */
function buildTabBar(controller: NotificationsController) {
  return (
    <View role="tablist" style={styles.tabs}>
      {controller.listTitleTabBar.map((title, index) => {
        // One flag drives the colours, the underline and both accessibility states, so they cannot
        // disagree.
        const selected = controller.currentTab === index;
        // The title is the key, so two tabs must not share one. The keyboard handling finds the
        // tab to focus by its testID: the pattern here and the one given to focusByTestId must
        // stay the same.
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

/** The tab bar, redrawn only when the tab changes. */
function TabBar({ controller }: { controller: NotificationsController }) {
  // Called for the subscription alone, its result is not used: buildTabBar reads currentTab
  // itself. Without this line the highlight would stay on the old tab, because the page above does
  // not redraw.
  useSelect(controller, (c) => c.currentTab);
  return buildTabBar(controller);
}

/** The read filter, redrawn only when the chosen filter changes. */
function FilterRow({ controller }: { controller: NotificationsController }) {
  // Follows the chosen filter only; the options are read along with it and do not cause a redraw
  // by themselves.
  const selected = useSelect(controller, (c) => c.filterSelected);
  return (
    <OrderDropdownRow
      options={controller.listFilter}
      selected={selected}
      hint="Tất cả"
      width={MvDimensions.screenSize.width * 0.34}
      onChanged={(option) => controller.onUpdateFilter(option)}
    />
  );
}

/**
 * Defined once outside the component, so the list gets the same function at each redraw. The index
 * keeps keys distinct if an id occurs twice: id 5 at places 0 and 10 gives "5-0" and "5-10".
 */
const notificationKey = (item: NotificationDetail, i: number) => `${item.id}-${i}`;

/** The rows of the tab, redrawn only when the list or its state changes. */
function NotificationList({
  controller,
  testID,
}: {
  controller: NotificationsController;
  testID: string;
}) {
  const c = controller;
  // The only subscription of this component. The empty state and the rows below depend on the
  // paged list, so they change together with it.
  usePagedListUpdates(c, (x) => x.paged);
  // Keeps one function for as long as the controller is the same. A new one at each redraw would
  // look like a changed prop to the list.
  const renderItem = useCallback(
    ({ item, index }: { item: NotificationDetail; index: number }) => (
      <NotificationCard item={item} index={index} controller={c} />
    ),
    [c],
  );
  // Waits for the loaded flag, so the picture does not flash up while the first page is still on
  // its way. It is passed as the header, which keeps the list in place and a refresh possible when
  // there are no rows.
  const empty =
    c.paged.loaded && c.listNotification.length === 0 ? (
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
    <PagedListView
      testID={testID}
      list={c.paged}
      keyExtractor={notificationKey}
      onRefresh={() => c.onRefresh()}
      onLoadMore={() => c.onLoading()}
      header={empty}
      contentContainerStyle={{ paddingHorizontal: f(15) }}
      renderItem={renderItem}
    />
  );
}

/** The tab's body: the read filter, then the rows (the same for both tabs). */
function TabBody({ controller }: { controller: NotificationsController }) {
  // The tab changes nothing but the testID. The list sits at the same place without a key, so
  // React keeps it mounted across a tab change and its rows come from the same paged list.
  const tab = useSelect(controller, (c) => c.currentTab);
  return (
    <View style={styles.fill}>
      <FilterRow controller={controller} />
      <NotificationList
        controller={controller}
        testID={tab === 0 ? 'notification-list-system' : 'notification-list-post'}
      />
    </View>
  );
}

/** "/list_notification": two tabs of notifications with a read filter. */
export function ListNotificationsPage() {
  // Drawn once: its parts follow the controller's updates themselves.
  const controller = useControllerOnly(NotificationsController);
  // Neither the screen nor its app bar shows anything from the controller, so nothing here has to
  // follow it. A value read directly at this level would not be refreshed.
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
          <TabBar controller={controller} />
          <TabBody controller={controller} />
        </View>
      }
    />
  );
}

/**
 * Fixed values only, since this runs at import; a card adds its scaled sizes from cardStyles. Each
 * tab has the 2-wide bottom border, transparent when not selected, so the label does not move when
 * the selection changes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center' },
  tabs: { flexDirection: 'row', backgroundColor: WHITE },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2 },
  card: { flexDirection: 'row', alignItems: 'center' },
});
