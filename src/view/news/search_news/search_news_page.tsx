/*
 * Lets the user type a keyword and lists the articles found for it. Keyword, results and last
 * reply all live in SearchNewsController; the two build functions only read them while the page
 * renders. Submitting the field, or leaving it with a keyword in it, starts a load, whose reply
 * fills the paged list and updates the controller. The header and the rows are then worked out
 * again from that state.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { BackgroundDefault } from '../../../base_widget/background/background';
import { MvAppBar } from '../../../base_widget/mv_app_bar';
import { MvImage } from '../../../base_widget/mv_image';
import { MvScreen } from '../../../base_widget/mv_screen';
import { MvText } from '../../../base_widget/mv_text';
import { PagedListView } from '../../../base_widget/paged_list_view';
import { TextFieldCustomized } from '../../../base_widget/text_field_customize';
import { toNamed, useController } from '../../../core';
import { MvDimensions, f } from '../../../helper/mv_dimensions';
import { MvValidate } from '../../../data/base/mv_validate';
import { BORDER_GREY, GREY_80, TEXT_DARK, TITLE_GREY, WHITE } from '../../../theme/app_colors';
import { NewsItemSmallWidget } from '../../widget/news_item_widgets';
import { SearchNewsController } from './search_news_controller';
import { NewsRoutes } from '../../../routes/news_routes';

const DARK = TEXT_DARK;

/**
 * Drawn in a 24 by 24 box and scaled to size. The handle starts at 15.5, about 7.1 from the lens
 * centre, which is inside the ring's outer edge at 6.5 + 1.1 = 7.6, so the two join without a gap.
 * The white strokes need a dark ground, which the submit button gives.
 */
function Magnifier({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={WHITE} strokeWidth={2.2} fill="none" />
      <Path d="M15.5 15.5 L21 21" stroke={WHITE} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * On the web a press would first take the focus from the field, and losing it
 * searches: the clear icon keeps the focus where it is, so that it only clears.
 */
const KEEP_FIELD_FOCUS: object =
  Platform.OS === 'web'
    ? { onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() }
    : {};

function buildSearchBar(controller: SearchNewsController) {
  // Read at render, so the icon comes or goes with the next redraw; onClearKeyword calls update()
  // after clearing for this reason. Clearing touches the text only and leaves the results in
  // place.
  const showClear = !MvValidate.nullOrEmpty(controller.keyword);
  return (
    // A tap on the bar around the field and the button keeps the focus where it is.
    <Pressable
      accessible={false}
      onPress={() => {}}
      style={[
        styles.bar,
        { marginHorizontal: f(15), marginTop: f(12), height: f(50), borderRadius: f(12) },
      ]}
    >
      <View style={[styles.fill, { paddingHorizontal: f(12) }]}>
        <TextFieldCustomized
          testID="news-search-field"
          controller={controller.keywordController}
          focusNode={controller.keywordFocus}
          hint="Nhập từ khóa tìm kiếm"
          keyboardType="text"
          textInputAction="done"
          style={{ fontFamily: 'Roboto', color: DARK, fontSize: f(15) }}
          hintStyle={{ color: GREY_80 }}
          onSubmitted={() => controller.onSubmitted()}
          onFocused={(hasFocus) => controller.onFocusChanged(hasFocus)}
          suffixIcon={
            showClear ? (
              <Pressable
                testID="news-search-clear"
                accessibilityRole="button"
                accessibilityLabel="Xóa từ khóa"
                hitSlop={8}
                {...KEEP_FIELD_FOCUS}
                onPress={() => controller.onClearKeyword()}
              >
                <MvImage path="assets/svg/ic_close.svg" width={f(18)} height={f(18)} />
              </Pressable>
            ) : undefined
          }
        />
      </View>
      <Pressable
        testID="news-search-submit"
        accessibilityRole="button"
        accessibilityLabel="Tìm kiếm"
        onPress={() => controller.update()}
        style={[styles.submit, { width: f(50), height: f(44), borderRadius: f(10), margin: f(3) }]}
      >
        <Magnifier size={f(22)} />
      </Pressable>
    </Pressable>
  );
}

/**
 * Stands both for "nothing searched yet" and for "nothing found". The picture is a square of 60%
 * of the screen width, 235.8 on a screen 393 wide.
 */
function EmptySearch() {
  const width = MvDimensions.screenSize.width * 0.6;
  return (
    <View testID="news-search-empty" style={[styles.center, { paddingTop: f(40) }]}>
      <MvImage
        path="assets/images/img_mobileSearch.png"
        width={width}
        height={width}
        fit="contain"
      />
      <MvText
        text="TÌm kiếm tin tức về bất động sản"
        textAlign="center"
        style={{ fontFamily: 'Roboto', color: GREY_80, fontSize: f(16), marginTop: f(12) }}
      />
    </View>
  );
}

function buildResults(controller: SearchNewsController) {
  // Both tests are needed. Focusing the field empties the list but keeps the last reply, so the
  // length test hides its outdated count; the other covers the time before any reply.
  const empty = controller.listNews.length === 0 || controller.listNewsResponse === undefined;
  const pagination = controller.listNewsResponse?.pagination;
  // A reply without a paging block gives no header at all, while its cards are still listed.
  const header = empty ? (
    <EmptySearch />
  ) : pagination ? (
    <Text
      testID="news-search-count"
      style={[styles.count, { fontSize: f(16), marginBottom: f(10) }]}
    >
      {`Số tin tức :${pagination.totalElement}`}
    </Text>
  ) : null;
  // A card stays on screen until the next rebuild after its result was dropped; it then opens nothing.
  const open = (index: number) => {
    // Looked up at the tap, not captured at render, because onFocusChanged can swap the list for
    // an empty one without a redraw.
    const item = controller.listNews[index];
    // Only the id is handed on; the detail page loads the article itself.
    if (item) void toNamed(NewsRoutes.NEWS_DETAIL, { id: item.id });
  };
  // The index is part of the key, so an article that comes back on a later page does not clash: id
  // 7 at places 3 and 12 gives "7-3" and "7-12". With an empty keyword, refreshing or loading more
  // ends in onGetListNews without a request.
  return (
    <PagedListView
      testID="news-search-list"
      list={controller.paged}
      keyExtractor={(item, i) => `${item.id}-${i}`}
      onRefresh={() => controller.onRefresh()}
      onLoadMore={() => controller.onLoadMore()}
      header={header}
      contentContainerStyle={{ paddingHorizontal: f(15), paddingTop: f(12) }}
      renderItem={({ item, index }) => (
        <View style={{ marginBottom: f(15) }}>
          <NewsItemSmallWidget
            onTap={() => open(index)}
            image={item.image}
            title={item.title}
            createAt={item.createAt}
          />
        </View>
      )}
    />
  );
}

/** "/search_news": articles found by a keyword in their title. */
export function SearchNewsPage() {
  // The bar and the results are plain functions without a subscription of their own; they are
  // redrawn because this component is.
  const controller = useController(SearchNewsController);
  // The screen does not scroll itself, as the result list does; the flex: 1 body gives that list
  // the height left under the bar.
  return (
    <MvScreen
      testID="search-news-page"
      background={<BackgroundDefault />}
      isPaddingTop={false}
      isScroll={false}
      appBar={
        <MvAppBar
          title="Tìm kiếm tin tức"
          backgroundColor={WHITE}
          isShowBack
          titleStyle={{ color: TITLE_GREY, fontSize: f(20), fontWeight: '500' }}
        />
      }
      body={
        <View style={styles.fill}>
          {buildSearchBar(controller)}
          {buildResults(controller)}
        </View>
      }
    />
  );
}

/**
 * Only fixed values are kept here, since this runs at import; whatever depends on f() is added
 * inline at render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: BORDER_GREY,
  },
  submit: { backgroundColor: TEXT_DARK, alignItems: 'center', justifyContent: 'center' },
  count: { fontFamily: 'Roboto', color: DARK, fontWeight: '600' },
});
