/**
 * The chip strip of the quick filter: the filter-screen icon (search and
 * results screens), sale or rent, categories, prices, areas and the reset.
 * A chip changes the filter state; a screen that shows results runs its
 * search again from `onApplied`, so that the chips and the cards agree.
 */
import React, { useEffect, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { MvImage } from '../../base_widget/mv_image';
import { MvText } from '../../base_widget/mv_text';
import { toNamed } from '../../core';
import { SearchRequest } from '../../data/model/search/search_request';
import { SearchRoutes } from '../../routes/search_routes';
import { prefetchFilterScreen } from '../../helper/screen_prefetch';
import { f } from '../../helper/mv_dimensions';
import { BORDER_GREY, GREY_3A, WHITE } from '../../theme/app_colors';
import { chipLabel, type SearchFilterState } from './search_filter_state';
import { showCategorySheet, showRangeSheet, showTypeSheet } from './search_sheets';

const CHIP_TEXT = GREY_3A;

/**
 * Opens the full filter screen with the option lists loaded here; a request
 * it returns is taken over, then `onApplied` runs.
 */
export async function openFilterScreen(
  state: SearchFilterState,
  onApplied?: () => void,
): Promise<void> {
  const result = await toNamed(SearchRoutes.FILTER_SEARCH, { options: state.loadedOptions() });
  if (!(result instanceof SearchRequest)) return;
  await state.onUpdateFilter(result);
  onApplied?.();
}

/**
 * The category sheet over the state's lists (categories that arrive while
 * it is open are listed); a returned list becomes the choice.
 */
export async function chooseCategories(
  s: SearchFilterState,
  title: string,
  onApplied?: () => void,
): Promise<void> {
  const list = await showCategorySheet(
    title,
    () => s.listCategory,
    s.listSelectedCategory,
    s.watched,
    s.categoryOptions,
  );
  if (!list) return;
  s.setMultipleSelectedCategory(list);
  onApplied?.();
}

export async function choosePrices(s: SearchFilterState, onApplied?: () => void): Promise<void> {
  const list = await showRangeSheet(
    'Chon khoảng giá bất động sản',
    () => s.listPriceFilter,
    s.listSelectedPriceFilter,
    s.watched,
    s.rangeOptions,
  );
  if (!list) return;
  s.setMultipleSelectedPriceFilter(list);
  onApplied?.();
}

export async function chooseAcreages(s: SearchFilterState, onApplied?: () => void): Promise<void> {
  const list = await showRangeSheet(
    'Chon diện tích bất động sản',
    () => s.listAcreageFilter,
    s.listSelectedAcreageFilter,
    s.watched,
    s.rangeOptions,
  );
  if (!list) return;
  s.setMultipleSelectedAcreageFilter(list);
  onApplied?.();
}

export function DownArrow() {
  return (
    <Svg width={10} height={6} viewBox="0 0 10 6">
      <Path d="M1 1 L5 5 L9 1" stroke={CHIP_TEXT} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

function Chip({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.chip, { paddingHorizontal: f(12), height: f(34), marginRight: f(8) }]}
    >
      <MvText text={label} maxLine={1} style={{ color: CHIP_TEXT, fontSize: f(14) }} />
      <View style={{ width: f(6) }} />
      <DownArrow />
    </Pressable>
  );
}

function IconButton({
  path,
  label,
  onPress,
  testID,
}: {
  path: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.icon, { width: f(34), height: f(34), marginRight: f(8) }]}
    >
      <MvImage path={path} width={f(22)} height={f(22)} fit="contain" />
    </Pressable>
  );
}

export interface SearchFilterBarProps {
  state: SearchFilterState;
  /** the filter-screen icon at the start of the strip */
  showFilterIcon: boolean;
  /** runs after a sheet, the filter screen or the reset has changed the filter */
  onApplied?: () => void;
}

const watchNothing = () => () => undefined;

/** The chips' labels; the strip is redrawn on its owner's updates only when one of them changed. */
function useChipLabels(s: SearchFilterState): void {
  const labels = () =>
    [
      s.selectTypeRealEstate?.name ?? s.listTypeRealEstate[0].name,
      chipLabel('Danh mục', s.listIdSelectedCategory.length),
      chipLabel('Mức giá', s.listIdSelectedPriceFilter.length),
      chipLabel('Diện tích', s.listIdSelectedAcreageFilter.length),
    ].join('\n');
  const owner = s.watched;
  useSyncExternalStore(owner ? owner.subscribe : watchNothing, labels, labels);
}

/** The strip; drawn again when its props change or a label does. */
export const SearchFilterBar = React.memo(function SearchFilterBar({
  state,
  showFilterIcon,
  onApplied,
}: SearchFilterBarProps) {
  const s = state;
  useChipLabels(s);
  // The icon opens the filter screen: its code is fetched while the page is idle.
  useEffect(() => {
    if (showFilterIcon) prefetchFilterScreen();
  }, [showFilterIcon]);
  return (
    <ScrollView
      testID="search-filter-bar"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{
        paddingHorizontal: f(15),
        paddingVertical: f(8),
        alignItems: 'center',
      }}
    >
      {showFilterIcon ? (
        <IconButton
          testID="filter-icon"
          label="Bộ lọc"
          path="assets/images/img_filter.png"
          onPress={() => void openFilterScreen(s, onApplied)}
        />
      ) : null}
      <Chip
        testID="chip-type"
        label={s.selectTypeRealEstate?.name ?? s.listTypeRealEstate[0].name}
        onPress={() =>
          void showTypeSheet({
            listType: s.listTypeRealEstate,
            selectedType: s.selectTypeRealEstate,
            onApply: (type) => {
              void s.setSelectedType(type);
              onApplied?.();
            },
          })
        }
      />
      <Chip
        testID="chip-category"
        label={chipLabel('Danh mục', s.listIdSelectedCategory.length)}
        onPress={() => void chooseCategories(s, 'Chon loại bất động sản', onApplied)}
      />
      <Chip
        testID="chip-price"
        label={chipLabel('Mức giá', s.listIdSelectedPriceFilter.length)}
        onPress={() => void choosePrices(s, onApplied)}
      />
      <Chip
        testID="chip-acreage"
        label={chipLabel('Diện tích', s.listIdSelectedAcreageFilter.length)}
        onPress={() => void chooseAcreages(s, onApplied)}
      />
      <IconButton
        testID="filter-reset"
        label="Đặt lại bộ lọc"
        path="assets/images/img_refresh.png"
        onPress={() => {
          s.onResetFilter();
          onApplied?.();
        }}
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: BORDER_GREY,
    borderRadius: 999,
    backgroundColor: WHITE,
  },
  icon: { alignItems: 'center', justifyContent: 'center' },
});
