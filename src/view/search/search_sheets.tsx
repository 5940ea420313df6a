/**
 * The choice sheets of the listing search: sale or rent, and one
 * multi-select sheet that serves the price and area ranges, the categories
 * and the projects. Each sheet edits a working copy of the opener's choice:
 * "Áp dụng" hands it back, every other close leaves the opener's lists as
 * they were.
 */
import React, { useCallback, useMemo, useState, useSyncExternalStore } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { MvButton, MvButtonType } from '../../base_widget/mv_button';
import { MvImage } from '../../base_widget/mv_image';
import { MvText } from '../../base_widget/mv_text';
import { PressBox } from '../../base_widget/press_box';
import { TextFieldCustomized } from '../../base_widget/text_field_customize';
import { showBottomSheet, type Controller } from '../../core';
import type { OptionLoad } from '../../helper/option_load';
import type { ItemCategory } from '../../data/model/category/list_category_create_post_response';
import type { NewsOrderResponse } from '../../data/model/news/news_order_response';
import type { ItemProject } from '../../data/model/project/list_project_response';
import type { EFilter } from '../../data/model/search/params_search_response';
import { uniqueKeyExtractor } from '../../helper/load_state';
import { goBackWith } from '../../helper/mv_actions';
import { MvDimensions, f } from '../../helper/mv_dimensions';
import { TextEditingController } from '../../helper/text_editing';
import {
  BLACK,
  BRAND_ORANGE,
  GREY_C0,
  GREY_E7,
  SHEET_OUTLINE,
  WHITE,
} from '../../theme/app_colors';
import { OptionLoadNotice, useOptionLoad } from '../widget/address_dropdown';
import { SheetHeader } from '../widget/sheet_header';
import { ClearKeywordIcon, SearchKeywordIcon } from './search_keyword_box';

const CHOSEN = GREY_C0;
const OUTLINE = SHEET_OUTLINE;

/** "Áp dụng", or "Áp dụng (n)" while n options are chosen. */
export function applyLabel(count: number): string {
  return count > 0 ? `Áp dụng (${count})` : 'Áp dụng';
}

interface OptionRowProps<T> {
  option: T;
  label: string;
  chosen: boolean;
  /** the same function at every draw, so a tap redraws only the rows it changes */
  onToggle: (option: T) => void;
}

/** One option; drawn again only when its label or its being chosen changes. */
const OptionRow = React.memo(function OptionRow<T>({
  option,
  label,
  chosen,
  onToggle,
}: OptionRowProps<T>) {
  return (
    <PressBox
      testID="sheet-option"
      role="checkbox"
      checked={chosen}
      onPress={() => onToggle(option)}
      style={[
        styles.option,
        { backgroundColor: chosen ? CHOSEN : GREY_E7, paddingVertical: f(12), marginBottom: f(10) },
      ]}
    >
      <MvText
        text={label}
        maxLine={2}
        textAlign="center"
        style={{ color: BLACK, fontSize: f(16) }}
      />
    </PressBox>
  );
}) as <T>(props: OptionRowProps<T>) => React.ReactElement;

/** "Đặt lại" with its picture; drawn again only if its action changes. */
const ResetButton = React.memo(function ResetButton({ onReset }: { onReset: () => void }) {
  return (
    <Pressable
      testID="sheet-reset"
      accessibilityRole="button"
      onPress={onReset}
      style={styles.reset}
    >
      <MvImage path="assets/images/img_refresh.png" width={f(24)} height={f(24)} fit="contain" />
      <MvText text="Đặt lại" style={{ color: BLACK, fontSize: f(14) }} />
    </Pressable>
  );
});

export function SheetFooter({
  label,
  onReset,
  onApply,
}: {
  label: string;
  onReset: () => void;
  onApply: () => void;
}) {
  const width = MvDimensions.screenSize.width - f(30);
  return (
    <View style={[styles.footer, { paddingHorizontal: f(15), paddingVertical: f(10) }]}>
      <ResetButton onReset={onReset} />
      <View style={{ flex: 3 }}>
        <MvButton
          testID="sheet-apply"
          text={label}
          onPressed={onApply}
          height={f(50)}
          width={(width * 3) / 4}
          type={MvButtonType.DEFAULT}
          isEnable
          backgroundColor={BRAND_ORANGE}
          borderRadius={f(40)}
          textStyle={{ color: WHITE, fontSize: f(20), fontWeight: '600' }}
        />
      </View>
    </View>
  );
}

export function Panel({
  heightRatio,
  testID,
  children,
}: {
  heightRatio: number;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <View
      testID={testID}
      style={[styles.panel, { height: MvDimensions.screenSize.height * heightRatio }]}
    >
      {children}
    </View>
  );
}

// ---- Sale or rent ------------------------------------------------------------

export interface BottomSearchTypeWidgetProps {
  listType: readonly NewsOrderResponse[];
  selectedType?: NewsOrderResponse;
  onApply: (type: NewsOrderResponse) => void;
}

/** The sale-or-rent sheet: exactly one option chosen; "Áp dụng " applies it. */
export function BottomSearchTypeWidget({
  listType,
  selectedType,
  onApply,
}: BottomSearchTypeWidgetProps) {
  const [choice, setChoice] = useState(selectedType ?? listType[0]);
  return (
    <Panel heightRatio={0.8} testID="type-sheet">
      <SheetHeader title="Loại hình" />
      <FlatList
        style={{ height: MvDimensions.screenSize.height * 0.62, paddingHorizontal: f(15) }}
        data={listType}
        keyExtractor={(t) => t.key}
        renderItem={({ item }) => (
          <OptionRow
            option={item}
            label={item.name}
            chosen={item.key === choice?.key}
            onToggle={setChoice}
          />
        )}
      />
      <SheetFooter
        label="Áp dụng "
        onReset={() => setChoice(listType[0])}
        onApply={() => {
          if (choice) onApply(choice);
          goBackWith(undefined);
        }}
      />
    </Panel>
  );
}

/** Opens the sale-or-rent sheet; the choice reaches the opener only through `onApply`. */
export function showTypeSheet(props: BottomSearchTypeWidgetProps): Promise<void> {
  return showBottomSheet(() => <BottomSearchTypeWidget {...props} />, {
    isScrollControlled: true,
  }).then(() => undefined);
}

// ---- Multi-select ------------------------------------------------------------

export interface MultiSelectSheetProps<T> {
  title: string;
  /** the options, or where to read them while the sheet is open */
  options: readonly T[] | (() => readonly T[]);
  /** the controller whose updates bring options that arrive while the sheet is open */
  watch?: Controller;
  /** the options' load: after a failure its message and "Thử lại" show in place of the options */
  load?: OptionLoad;
  /** the opener's chosen options; the sheet works on a copy */
  selected: readonly T[];
  labelOf: (option: T) => string;
  equals: (a: T, b: T) => boolean;
  /** the option's id, for the list keys */
  idOf: (option: T) => string;
  /** a keyword field narrows the options by their label */
  searchable: boolean;
  heightRatio: number;
  testID: string;
}

/** Options whose label holds the keyword, letter case folded. */
export function filterByKeyword<T>(
  options: readonly T[],
  keyword: string,
  labelOf: (o: T) => string,
): T[] {
  const k = keyword.toLowerCase();
  return options.filter((o) => labelOf(o).toLowerCase().includes(k));
}

/** The category and project sheets' keyword field; drawn again only as the keyword changes. */
const SheetKeywordBox = React.memo(function SheetKeywordBox({
  controller,
  keyword,
  onKeyword,
}: {
  controller: TextEditingController;
  keyword: string;
  onKeyword: (text: string) => void;
}) {
  return (
    <View
      style={[
        styles.keywordBox,
        { marginHorizontal: f(15), marginBottom: f(10), paddingLeft: f(15) },
      ]}
    >
      <View style={{ flex: 1 }}>
        <TextFieldCustomized
          testID="sheet-keyword"
          controller={controller}
          hint="Nhập từ khóa"
          keyboardType="text"
          textInputAction="done"
          style={{ fontSize: f(16), color: BLACK }}
          onChanged={onKeyword}
          onSubmitted={onKeyword}
          suffixIcon={
            keyword !== '' ? (
              <ClearKeywordIcon
                testID="sheet-keyword-clear"
                onPress={() => {
                  controller.setValue({ text: '', selection: { start: 0, end: 0 } });
                  onKeyword('');
                }}
              />
            ) : undefined
          }
        />
      </View>
      <View style={{ padding: f(10) }}>
        <SearchKeywordIcon />
      </View>
    </View>
  );
});

/**
 * The options ticked in an open sheet, in the order ticked. Each row and
 * the footer watch what they show of it, so a tap redraws the row it
 * changed and the count, and nothing else of the sheet.
 */
class TickedOptions<T> {
  private list: T[];
  private readonly listeners = new Set<() => void>();

  constructor(
    selected: readonly T[],
    private readonly equals: (a: T, b: T) => boolean,
  ) {
    this.list = [...selected];
  }

  get ticked(): readonly T[] {
    return this.list;
  }

  has(option: T): boolean {
    return this.list.some((o) => this.equals(o, option));
  }

  toggle = (option: T): void => {
    const at = this.list.findIndex((o) => this.equals(o, option));
    this.set(
      at >= 0 ? [...this.list.slice(0, at), ...this.list.slice(at + 1)] : [...this.list, option],
    );
  };

  clear = (): void => this.set([]);

  private set(list: T[]): void {
    this.list = list;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** A row of a multi-select sheet: chosen while the sheet's ticked options hold it. */
function TickedRow<T>({
  option,
  label,
  ticked,
}: {
  option: T;
  label: string;
  ticked: TickedOptions<T>;
}) {
  const has = () => ticked.has(option);
  const chosen = useSyncExternalStore(ticked.subscribe, has, has);
  return <OptionRow option={option} label={label} chosen={chosen} onToggle={ticked.toggle} />;
}

/** The footer of a multi-select sheet, its count following the ticks. */
function TickedFooter<T>({ ticked }: { ticked: TickedOptions<T> }) {
  const count = () => ticked.ticked.length;
  const n = useSyncExternalStore(ticked.subscribe, count, count);
  return (
    <SheetFooter
      label={applyLabel(n)}
      onReset={ticked.clear}
      onApply={() => goBackWith([...ticked.ticked])}
    />
  );
}

/**
 * Ticks any number of options; "Áp dụng" closes with the ticked ones, in
 * the order ticked. A tap redraws the row it changed and the footer's
 * count, nothing else.
 */
export function MultiSelectSheet<T>(props: MultiSelectSheetProps<T>) {
  const { title, options, watch, load, labelOf, equals, idOf, searchable, heightRatio, testID } =
    props;
  const [ticked] = useState(() => new TickedOptions<T>(props.selected, equals));
  const [keywordController] = useState(() => new TextEditingController());
  const [keyword, setKeyword] = useState('');
  // Options that arrive while the sheet is open are listed at once.
  useSyncExternalStore(watch?.subscribe ?? noSubscription, watch?.getVersion ?? noVersion);
  useOptionLoad(load);
  const all = typeof options === 'function' ? options() : options;
  const shown = useMemo(() => filterByKeyword(all, keyword, labelOf), [all, keyword, labelOf]);
  const keyExtractor = useMemo(() => uniqueKeyExtractor(() => shown, idOf), [shown, idOf]);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<T>) => (
      <TickedRow option={item} label={labelOf(item)} ticked={ticked} />
    ),
    [labelOf, ticked],
  );
  const failed = load?.isFailed === true;
  const notice = useMemo(
    () => (failed && load ? <OptionLoadNotice load={load} /> : null),
    [failed, load],
  );
  const header = useMemo(() => <SheetHeader title={title} />, [title]);

  return (
    <Panel heightRatio={heightRatio} testID={testID}>
      {header}
      {searchable ? (
        <SheetKeywordBox controller={keywordController} keyword={keyword} onKeyword={setKeyword} />
      ) : null}
      <FlatList
        style={{ height: MvDimensions.screenSize.height * 0.62, paddingHorizontal: f(15) }}
        data={shown}
        ListHeaderComponent={notice}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
      />
      <TickedFooter ticked={ticked} />
    </Panel>
  );
}

/** Opening the sheet after a failed load asks for the options again. */
function showMultiSelect<T>(props: MultiSelectSheetProps<T>): Promise<T[] | undefined> {
  props.load?.retryIfFailed();
  return showBottomSheet<T[]>(() => <MultiSelectSheet<T> {...props} />, {
    isScrollControlled: true,
  });
}

const noSubscription = () => () => undefined;
const noVersion = () => 0;

const sameObject = <T,>(a: T, b: T) => a === b;

/** Price or area ranges; a range is the same range only as the same object of the loaded list. */
export function showRangeSheet(
  title: string,
  listFilter: MultiSelectSheetProps<EFilter>['options'],
  listSelectedFilter: readonly EFilter[],
  watch?: Controller,
  load?: OptionLoad,
) {
  return showMultiSelect<EFilter>({
    title,
    options: listFilter,
    watch,
    load,
    selected: listSelectedFilter,
    labelOf: (o) => o.text,
    equals: sameObject,
    idOf: (o) => o.id,
    searchable: false,
    heightRatio: 0.8,
    testID: 'range-sheet',
  });
}

/** Categories, narrowed by a keyword. */
export function showCategorySheet(
  title: string,
  listCategory: MultiSelectSheetProps<ItemCategory>['options'],
  listSelectedCategory: readonly ItemCategory[],
  watch?: Controller,
  load?: OptionLoad,
) {
  return showMultiSelect<ItemCategory>({
    title,
    options: listCategory,
    watch,
    load,
    selected: listSelectedCategory,
    labelOf: (o) => o.categoryName,
    equals: (a, b) => a.equals(b),
    idOf: (o) => o.id,
    searchable: true,
    heightRatio: 0.86,
    testID: 'category-sheet',
  });
}

/** Projects, narrowed by a keyword. */
export function showProjectSheet(
  title: string,
  listProject: MultiSelectSheetProps<ItemProject>['options'],
  listSelectedProject: readonly ItemProject[],
  watch?: Controller,
  load?: OptionLoad,
) {
  return showMultiSelect<ItemProject>({
    title,
    options: listProject,
    watch,
    load,
    selected: listSelectedProject,
    labelOf: (o) => o.name,
    equals: (a, b) => a.equals(b),
    idOf: (o) => o.projectId,
    searchable: true,
    heightRatio: 0.86,
    testID: 'project-sheet',
  });
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: WHITE,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  option: {
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  footer: { flexDirection: 'row', alignItems: 'center' },
  reset: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  keywordBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: OUTLINE,
    borderRadius: 999,
  },
});
