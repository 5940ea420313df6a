import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { MvText } from '../../../base_widget/mv_text';
import { PagedListView, usePagedListUpdates } from '../../../base_widget/paged_list_view';
import { useControllerOnly, useScreenTitle, useSelect } from '../../../core';
import { listKeys } from '../../../helper/load_state';
import { goBackWith } from '../../../helper/mv_actions';
import { MvDimensions, f } from '../../../helper/mv_dimensions';
import { MvSize } from '../../../helper/mv_size';
import { TEXT_BODY, TEXT_GREY, WHITE } from '../../../theme/app_colors';
import type { ItemRealEstate } from '../../../data/model/real_estate/list_real_estate_response';
import { openListingDetailFromResults } from '../../../routes/open_real_estate_detail';
import { ItemBdsWidget } from '../../widget/item_bds_widget';
import { SearchFilterBar } from '../search_filter_bar';
import { SearchKeywordBox } from '../search_keyword_box';
import { SearchResultController } from './search_result_controller';

function BackArrow() {
  return (
    <Pressable
      testID="search-result-back"
      accessibilityRole="button"
      accessibilityLabel="Quay lại"
      onPress={() => goBackWith(true)}
      style={styles.back}
    >
      <Svg width={14} height={24} viewBox="0 0 14 24">
        <Path
          d="M12 2 L3 12 L12 22"
          stroke={TEXT_GREY}
          strokeWidth={2.6}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </Pressable>
  );
}

/** The header: back arrow and keyword box, then the chip strip; redrawn only when the clear icon comes or goes. */
const ResultHeader = React.memo(function ResultHeader({
  controller,
}: {
  controller: SearchResultController;
}) {
  const c = controller;
  const showClear = useSelect(c, (x) => x.keywordController.text !== '');
  const onApplied = useCallback(() => void c.onSearch(), [c]);
  const statusBar = Math.max(
    0,
    MvSize._sizeIncludeTopBottom.height - MvSize._sizeIncludeBottom.height,
  );
  return (
    <View style={{ paddingTop: statusBar, backgroundColor: WHITE }}>
      <View style={[styles.row, { paddingRight: f(15), paddingTop: f(8) }]}>
        <BackArrow />
        <View style={{ flex: 6 }}>
          <SearchKeywordBox
            controller={c.keywordController}
            focusNode={c.keywordFocusNode}
            showClear={showClear}
            onChanged={(text) => c.onKeywordChanged(text)}
            onClear={() => c.onClearKeyword()}
            onSearch={onApplied}
          />
        </View>
      </View>
      {/* What the strip applies is searched at once, so the chips, the count and the cards agree. */}
      <SearchFilterBar state={c.filter} showFilterIcon onApplied={onApplied} />
    </View>
  );
});

/**
 * One card of the results; drawn again only when its listing, place or width
 * changes. A tap opens the detail over the results as they are at the tap.
 */
const ResultRow = React.memo(function ResultRow({
  item,
  index,
  width,
  controller,
}: {
  item: ItemRealEstate;
  index: number;
  width: number;
  controller: SearchResultController;
}) {
  return (
    <ItemBdsWidget
      itemRealEstate={item}
      width={width}
      onTap={() => openListingDetailFromResults(controller.paged.items, index)}
      onChange={() => undefined}
    />
  );
});

/** A card is never shorter than its picture, price, name and facts. */
const CARD_MIN_HEIGHT = 340;
/** The gap between two cards. */
const CARD_GAP = 15;
/** Above the first card, at the least: the count's line and padding, the list's own padding. */
const ABOVE_FIRST = 10 + 16 + 10 + 4;

/** The room under the header the last time it was measured. */
let lastRoom: number | undefined;

/**
 * The cards of the first draw: those whose top lies within `room` (the
 * height under the header, measured before the list is laid out; unmeasured,
 * the room of the results opened before, else the screen's height). A card
 * below the screen's edge waits for the next batch.
 */
export function firstCards(room: number | undefined): number {
  const free = (room ?? lastRoom ?? MvDimensions.screenSize.height) - f(ABOVE_FIRST);
  return Math.max(1, Math.ceil(free / f(CARD_MIN_HEIGHT + CARD_GAP)));
}

/**
 * Nothing before the first reply; then the count and the paged cards.
 * Redrawn only when the list, its reply or its state changes.
 */
function ResultList({ controller }: { controller: SearchResultController }) {
  const c = controller;
  const response = useSelect(c, (x) => x.listRealEstateResponse);
  usePagedListUpdates(c, (x) => x.paged);
  const width = MvDimensions.screenSize.width - f(30);
  // The room under the header, measured while page 1 is on its way: the first draw fills it.
  const [room, setRoom] = useState<number>();
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    lastRoom = e.nativeEvent.layout.height;
    setRoom(lastRoom);
  }, []);
  const renderItem = useCallback(
    ({ item, index }: { item: ItemRealEstate; index: number }) => (
      <ResultRow item={item} index={index} width={width} controller={c} />
    ),
    [c, width],
  );
  // Nothing before the first reply, but the failure of the first search with its retry.
  if (!response && c.paged.failure === undefined) {
    // A box of its own: once the reply is drawn in its place, a measure still on its way is dropped.
    return <View key="room" style={styles.fill} onLayout={onLayout} />;
  }
  const total = response?.pagination?.totalElement ?? c.paged.items.length;
  return (
    <View key="list" style={styles.fill}>
      {response ? (
        <View style={{ paddingHorizontal: f(15), paddingVertical: f(10) }}>
          <MvText
            testID="search-result-count"
            text={`Số bất động sản : ${total}`}
            maxLine={1}
            style={{ color: TEXT_BODY, fontSize: f(16), fontWeight: '500' }}
          />
        </View>
      ) : null}
      <PagedListView
        testID="search-result-list"
        list={c.paged}
        keyExtractor={listKeys(c.paged, (item) => item.id)}
        emptyText="Không tìm thấy bất động sản phù hợp"
        onRefresh={() => c.onRefresh()}
        onLoadMore={() => c.onLoadMore()}
        contentContainerStyle={{ paddingHorizontal: f(15), paddingTop: f(4), gap: f(15) }}
        initialNumToRender={firstCards(room)}
        // A card costs much to draw: larger batches keep a fast scroll filled on a slow phone.
        rowsPerBatch={6}
        renderItem={renderItem}
      />
    </View>
  );
}

/** "/search_result": the listings of a search, with its keyword and quick filter above. */
export function SearchResultPage() {
  const controller = useControllerOnly(SearchResultController);
  useScreenTitle('Kết quả tìm kiếm');
  return (
    <View testID="search-result-page" style={styles.page}>
      <ResultHeader controller={controller} />
      <View style={{ height: f(6) }} />
      <ResultList controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  back: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
});
