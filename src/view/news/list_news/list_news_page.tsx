import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BackgroundDefault } from '../../../base_widget/background/background';
import { MvAppBar } from '../../../base_widget/mv_app_bar';
import { MvIcon } from '../../../base_widget/mv_icon';
import { MvScreen } from '../../../base_widget/mv_screen';
import { MvText } from '../../../base_widget/mv_text';
import { PressBox } from '../../../base_widget/press_box';
import { PagedListView, usePagedListUpdates } from '../../../base_widget/paged_list_view';
import { showBottomSheet, toNamed, useControllerOnly, useSelect, useUpdates } from '../../../core';
import type { NewsCategoryResponse } from '../../../data/model/news/list_news_category_repsonse';
import type { ItemNewsResponse } from '../../../data/model/news/list_news_response';
import { goBack } from '../../../helper/mv_actions';
import { appBarHeight } from '../../../helper/app_bar_metrics';
import { MvDimensions, f } from '../../../helper/mv_dimensions';
import {
  BORDER_GREY,
  GREY_80,
  GREY_F2,
  TEXT_DARK,
  TITLE_GREY,
  WHITE,
} from '../../../theme/app_colors';
import { NewsItemWidget } from '../../widget/news_item_widgets';
import { SheetHeader } from '../../widget/sheet_header';
import { OrderDropdownRow } from '../../widget/order_dropdown';
import { ListNewsController } from './list_news_controller';
import { NewsRoutes } from '../../../routes/news_routes';

const GREY = GREY_80;

/** The category sheet: one pill per category; a tap chooses it and closes the sheet. */
function CategorySheet({ controller }: { controller: ListNewsController }) {
  useUpdates(controller);
  const choose = (category: NewsCategoryResponse) => {
    controller.onUpdateCategoryNews(category);
    goBack();
  };
  return (
    <View testID="news-category-sheet" style={[styles.sheet, { borderTopLeftRadius: f(20) }]}>
      <SheetHeader title="Chọn loại tin tức" />
      <ScrollView contentContainerStyle={{ padding: f(15), gap: f(10) }}>
        {controller.listNewsCategory.map((category, i) => (
          <Pressable
            key={`${category.id}-${i}`}
            testID={`news-category-${category.id}`}
            accessibilityRole="button"
            onPress={() => choose(category)}
            style={[styles.pill, { borderRadius: f(20), paddingVertical: f(10) }]}
          >
            <MvText
              text={category.name}
              maxLine={2}
              textAlign="center"
              style={{ fontFamily: 'Roboto', color: TEXT_DARK, fontSize: f(15) }}
            />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

function openCategorySheet(controller: ListNewsController): void {
  void showBottomSheet(() => <CategorySheet controller={controller} />);
}

const newsKey = (item: ItemNewsResponse, i: number) => `${item.id}-${i}`;

const renderNews = ({ item, index }: { item: ItemNewsResponse; index: number }) => (
  <View style={{ marginBottom: f(15) }}>
    <NewsItemWidget item={item} first={index === 0} />
  </View>
);

/** A small card with the gap under it. */
const SMALL_ROW = () => f(120) + f(16) + f(15);

/** The list's height as the page's parts above it leave it: the app bar, the category row and the order row. */
function roomUnderHeader(): number {
  return (
    MvDimensions.screenSize.height - appBarHeight() - (f(12) + f(44)) - (f(10) + f(40) + f(10))
  );
}

/**
 * The rows that can show in `room` (the list's height, measured while page 1
 * is on its way; worked out from the parts above it before): the large card
 * (at least a quarter of the screen high) and the small ones under it; the
 * others are drawn after them.
 */
function firstScreenRows(room: number | undefined): number {
  const under = (room ?? roomUnderHeader()) - MvDimensions.screenSize.height / 4;
  return 1 + Math.max(1, Math.ceil(under / SMALL_ROW()));
}

/** The category box: the chosen category's name; a tap opens the sheet. Redrawn with the name alone. */
function CategoryBox({ controller }: { controller: ListNewsController }) {
  const name = useSelect(controller, (c) => c.categoryName);
  return (
    <PressBox
      testID="news-category-box"
      onPress={() => openCategorySheet(controller)}
      style={[styles.box, { flex: 4, height: f(44), borderRadius: f(10), paddingLeft: f(12) }]}
    >
      <View style={styles.fill}>
        <MvText
          testID="news-category-label"
          text={name}
          maxLine={1}
          style={{ fontFamily: 'Roboto', color: GREY, fontSize: f(15), fontWeight: '500' }}
        />
      </View>
      <Svg width={f(26)} height={f(26)} viewBox="0 0 24 24">
        <Path d="M7 10l5 5 5-5z" fill={GREY} />
      </Svg>
    </PressBox>
  );
}

/** The order menu, redrawn with the chosen option alone. */
function OrderRow({ controller }: { controller: ListNewsController }) {
  const selected = useSelect(controller, (c) => c.selectedOrder);
  return (
    <OrderDropdownRow
      options={controller.listOrder}
      selected={selected}
      hint="Mới nhất"
      width={MvDimensions.screenSize.width * 0.3}
      onChanged={(option) => controller.onUpdateOrderNews(option)}
    />
  );
}

/** The paged articles, redrawn only when the list or its state changes. */
function NewsList({ controller }: { controller: ListNewsController }) {
  const c = controller;
  usePagedListUpdates(c, (x) => x.paged);
  // The list's height, measured while page 1 is on its way: the first draw fills it. Once rows
  // are drawn it changes nothing, so a later measure draws nothing again.
  const [room, setRoom] = useState<number>();
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      if (c.paged.items.length === 0) setRoom(e.nativeEvent.layout.height);
    },
    [c],
  );
  return (
    <View testID="news-list-room" style={styles.fill} onLayout={onLayout}>
      <PagedListView
        testID="news-list"
        list={c.paged}
        keyExtractor={newsKey}
        onRefresh={() => c.onRefresh()}
        onLoadMore={() => c.onLoadMore()}
        contentContainerStyle={{ paddingHorizontal: f(15), paddingTop: f(4) }}
        initialNumToRender={firstScreenRows(room)}
        renderItem={renderNews}
      />
    </View>
  );
}

function buildBody(controller: ListNewsController) {
  return (
    <View style={styles.fill}>
      <View style={[styles.row, { paddingHorizontal: f(15), marginTop: f(12) }]}>
        <CategoryBox controller={controller} />
        <PressBox
          testID="news-search-button"
          accessibilityLabel="Tìm kiếm tin tức"
          onPress={() => void toNamed(NewsRoutes.SEARCH_NEWS)}
          style={[styles.center, { flex: 1, height: f(44) }]}
        >
          <MvIcon
            path="assets/images/ic_bottom_nav_3.png"
            width={f(28)}
            height={f(28)}
            fit="contain"
          />
        </PressBox>
      </View>
      <OrderRow controller={controller} />
      <NewsList controller={controller} />
    </View>
  );
}

/** "/list_news": the articles by category and order. */
export function ListNewsPage() {
  // Drawn once: its parts follow the controller's updates themselves.
  const controller = useControllerOnly(ListNewsController);
  return (
    <MvScreen
      testID="list-news-page"
      background={<BackgroundDefault />}
      isPaddingTop={false}
      isScroll={false}
      appBar={
        <MvAppBar
          title="Tin tức"
          backgroundColor={WHITE}
          isShowBack
          titleStyle={{ color: TITLE_GREY, fontSize: f(20), fontWeight: '500' }}
        />
      }
      body={buildBody(controller)}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BORDER_GREY,
  },
  sheet: { backgroundColor: WHITE, borderTopRightRadius: 20, maxHeight: '100%' },
  pill: { backgroundColor: GREY_F2, paddingHorizontal: 16 },
});
