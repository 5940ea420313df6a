/**
 * "/filter_search", titled "Bộ lọc": sale or rent, five sections that open
 * a choice sheet, three chip sections, and "Đặt lại" / "Áp dụng " fixed
 * under the body.
 */
import React, { useCallback, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { BackgroundDefault } from '../../../base_widget/background/background';
import { BlockBox } from '../../../base_widget/block_box';
import { MvAppBar } from '../../../base_widget/mv_app_bar';
import { MvScreen } from '../../../base_widget/mv_screen';
import { MvText } from '../../../base_widget/mv_text';
import { PressBox } from '../../../base_widget/press_box';
import { useControllerOnly, useSelect } from '../../../core';
import { useSlice } from '../../../helper/controller_slice';
import { useDrawnAfterFirst } from '../../../helper/after_first_draw';
import { MvDimensions, f } from '../../../helper/mv_dimensions';
import type { OptionLoad } from '../../../helper/option_load';
import {
  ARROW_GREY,
  BLACK,
  CHOSEN_PEACH,
  GREY_F2,
  ICON_GREY,
  INK_GREY,
  MUTED_GREY,
  OUTLINE_GREY,
  SWITCH_GREY,
  TEXT_GREY,
  WHITE,
} from '../../../theme/app_colors';
import { OptionLoadNotice, useOptionLoad } from '../../widget/address_dropdown';
import { chooseAcreages, chooseCategories, choosePrices } from '../search_filter_bar';
import { SheetFooter, showProjectSheet } from '../search_sheets';
import { FilterSearchController } from './filter_search_controller';
import { showAddressSheet } from './search_address_sheet';

/**
 * Serves as both the section's prompt and the sheet's title.
 */
const ADDRESS_TITLE = 'Chon vị trí bất động sản';

function ForwardArrow() {
  return (
    <Svg width={8} height={14} viewBox="0 0 8 14">
      <Path d="M1 1 L7 7 L1 13" stroke={ARROW_GREY} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

function Label({ text }: { text: string }) {
  return (
    <MvText
      text={text}
      style={{ color: TEXT_GREY, fontSize: f(15), marginTop: f(18), marginBottom: f(8) }}
    />
  );
}

/** Chips two per row under a sheet section's prompt. */
function PairedChips({ texts, lines }: { texts: readonly string[]; lines: number }) {
  // Drawing nothing for an empty choice also avoids the wrapper's top margin under the prompt.
  if (texts.length === 0) return null;
  // Two chips take 96% of the row and the gap has to fit into the other 4%. In a row 330 wide with
  // a gap of 8 that is 316.8 + 8 = 324.8, so two fit and a third wraps. The index is part of the
  // key because two choices may have the same text.
  return (
    <View style={[styles.wrap, { marginTop: f(8), gap: f(8) }]}>
      {texts.map((text, i) => (
        <View
          key={`${i}-${text}`}
          testID="filter-chosen-chip"
          style={[styles.chosen, { width: '48%', paddingVertical: f(8), paddingHorizontal: f(6) }]}
        >
          <MvText
            text={text}
            maxLine={lines}
            textAlign="center"
            style={{ color: BLACK, fontSize: f(14) }}
          />
        </View>
      ))}
    </View>
  );
}

function SheetSection(props: {
  label: string;
  prompt: string;
  chips: readonly string[];
  /**
   * Most text lines a chip may take; one when left out. Categories and projects pass two for their
   * longer names.
   */
  lines?: number;
  onPress: () => void;
  testID: string;
}) {
  // The chips lie inside the pressable, so a tap on one opens the sheet just as the prompt does;
  // it doesn't take the choice out.
  return (
    <View>
      <Label text={props.label} />
      <Pressable testID={props.testID} accessibilityRole="button" onPress={props.onPress}>
        <View style={[styles.prompt, { paddingHorizontal: f(14), height: f(46) }]}>
          <View style={{ flex: 1 }}>
            <MvText text={props.prompt} maxLine={1} style={{ color: INK_GREY, fontSize: f(15) }} />
          </View>
          <ForwardArrow />
        </View>
        <PairedChips texts={props.chips} lines={props.lines ?? 1} />
      </Pressable>
    </View>
  );
}

/** The chip list's empty placeholder. */
function NoMatches() {
  return (
    <View testID="filter-no-matches" style={{ alignItems: 'center', paddingVertical: f(12) }}>
      <Svg width={f(48)} height={f(48)} viewBox="0 0 24 24">
        <Circle cx={10} cy={10} r={6.5} stroke={ICON_GREY} strokeWidth={2} fill="none" />
        <Path d="M15 15 L21 21" stroke={ICON_GREY} strokeWidth={2.4} strokeLinecap="round" />
      </Svg>
      <MvText text="Whoops, no matches" style={{ color: MUTED_GREY, fontSize: f(14) }} />
    </View>
  );
}

interface OptionChipProps {
  /**
   * Position in the section's options, handed back on a tap.
   */
  at: number;
  label: string;
  chosen: boolean;
  /** the same function at every draw, so a tap redraws only the chips it changes */
  onToggle: (at: number) => void;
}

/** One option of a chip section; drawn again only when its label or its being chosen changes. */
const OptionChip = React.memo(function OptionChip({
  at,
  label,
  chosen,
  onToggle,
}: OptionChipProps) {
  // The function that binds `at` is made here and not in the section: a new function passed in as
  // a prop at each draw would make `memo` useless.
  return (
    <PressBox
      testID="filter-option-chip"
      role="checkbox"
      checked={chosen}
      onPress={() => onToggle(at)}
      style={[
        styles.option,
        { paddingHorizontal: f(14), paddingVertical: f(8) },
        chosen && { backgroundColor: CHOSEN_PEACH, borderColor: CHOSEN_PEACH },
      ]}
    >
      <MvText text={label} style={{ color: BLACK, fontSize: f(14) }} />
    </PressBox>
  );
});

interface ChipSectionProps<T> {
  label: string;
  options: readonly T[];
  /**
   * Matched to the options by `idOf` and not by object, so a choice still matches after the
   * options are loaded anew as other objects.
   */
  chosen: readonly T[];
  idOf: (o: T) => string;
  labelOf: (o: T) => string;
  /**
   * Receives a new array in the order chosen; the old one is not altered.
   */
  onChange: (choice: T[]) => void;
  /**
   * Shows the "no matches" drawing while there are no options and no failure. Without it an empty
   * section is just its label.
   */
  placeholder?: boolean;
  /** the options' load: after a failure its message and "Thử lại" show in place of the options */
  load?: OptionLoad;
  testID: string;
}

/**
 * A tap adds an option to the choice or takes it out; the whole choice goes
 * to `onChange`. The chips' tap reads the props of the last draw, so it stays
 * the same function and a tap redraws only the chip it changes.
 */
function ChipSection<T>(props: ChipSectionProps<T>) {
  // Called even for a section without a load, because hooks must run in the same order at every
  // draw.
  useOptionLoad(props.load);
  const latest = useRef(props);
  // Has no dependency list, so it runs after every draw. As a layout effect it stores the new
  // props as soon as the draw is committed, so that a tap finds the choice that is on screen.
  useLayoutEffect(() => {
    latest.current = props;
  });
  // The empty dependency list is what keeps the function the same, and it is sound only because
  // everything that changes is read through `latest`. Reading `props` here directly would hold on
  // to the first draw's choice, and each tap would undo the ones before it.
  const onToggle = useCallback((at: number) => {
    const { options, chosen, idOf, onChange } = latest.current;
    const o = options[at];
    // The options may have become fewer since the chip was drawn; a position past their end is
    // ignored.
    if (o === undefined) return;
    const id = idOf(o);
    // With [A] chosen, a tap on B gives [A, B], and a tap on A after that gives [B]. A newly
    // chosen option goes to the end, which is how the order chosen reaches the request.
    onChange(
      chosen.some((c) => idOf(c) === id) ? chosen.filter((c) => idOf(c) !== id) : [...chosen, o],
    );
  }, []);
  // False for a section without a load. A failure also keeps the placeholder away, so an error
  // isn't shown as an empty result.
  const failed = props.load?.isFailed === true;
  // Collected once per draw, so that each chip is a lookup and not a search through the choice.
  const chosenIds = new Set(props.chosen.map(props.idOf));
  return (
    <View testID={props.testID}>
      <Label text={props.label} />
      {failed ? <OptionLoadNotice load={props.load} /> : null}
      {props.options.length === 0 && props.placeholder && !failed ? <NoMatches /> : null}
      <View style={[styles.wrap, { gap: f(8) }]}>
        {props.options.map((o, i) => (
          <OptionChip
            key={`${props.idOf(o)}-${i}`}
            at={i}
            label={props.labelOf(o)}
            chosen={chosenIds.has(props.idOf(o))}
            onToggle={onToggle}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * A plain function without hooks: it reads the controller at the moment of the call and redraws
 * only when its caller does, so the caller has to watch `isSale`.
 */
export function buildSaleOrRetail(c: FilterSearchController) {
  // Both halves call the same flip, so neither sets a fixed type: a tap on the half that is on
  // moves the switch to the other.
  const half = (label: string, on: boolean, testID: string) => (
    <PressBox
      testID={testID}
      role="radio"
      checked={on}
      onPress={() => c.onChangeSaleOrRetail()}
      style={[styles.half, on && styles.pill]}
    >
      <MvText text={label} style={{ color: BLACK, fontSize: f(15), fontWeight: '600' }} />
    </PressBox>
  );
  // On a screen 390 wide the switch is 175.5; less the padding of 3 at each side, either half gets
  // 84.75.
  return (
    <View
      style={[
        styles.switch,
        { width: MvDimensions.screenSize.width * 0.45, height: f(40), marginTop: f(14) },
      ]}
    >
      {half('Bán', c.isSale, 'filter-sale')}
      {half('Thuê', !c.isSale, 'filter-rent')}
    </View>
  );
}

/**
 * Uses no hooks either; `SheetSections` decides when it runs again. The values shown are read at
 * that draw, whereas the press handlers read the controller when pressed.
 */
function buildSheetSections(c: FilterSearchController) {
  const s = c.filter;
  return (
    <>
      <SheetSection
        testID="filter-category"
        label="Chon loại bất động sản"
        prompt="Chon loại bất động sản"
        chips={s.listSelectedCategory.map((x) => x.categoryName)}
        lines={2}
        onPress={() => void chooseCategories(s, 'Chon danh mục bất động sản')}
      />
      <SheetSection
        testID="filter-address"
        label="Vị trí"
        prompt={ADDRESS_TITLE}
        chips={c.listSelectedAddress}
        onPress={async () => {
          // The callbacks put the levels into the controller without a redraw.
          // `setSelectedAddress` then gathers the names of those fields into the chips and
          // redraws, so it has to come after them.
          const result = await showAddressSheet({
            title: ADDRESS_TITLE,
            cityCallback: (p) => c.onUpdateCity(p),
            districtCallback: (d) => c.onUpdateDistrict(d),
            wardCallback: (w) => c.onUpdateWard(w),
          });
          // Compared with undefined and null only, so any other result, even a falsy one,
          // refreshes the chips.
          if (result !== undefined && result !== null) c.setSelectedAddress();
        }}
      />
      <SheetSection
        testID="filter-project"
        label="Dự án"
        prompt="Chon dự án bất động sản"
        chips={c.listSelectedProject.map((p) => p.name)}
        lines={2}
        onPress={async () => {
          // The list goes in as a function because each load puts a new array into `listProject`.
          // The projects may still be loading when the sheet opens, and an array passed directly
          // would stay the old, empty one.
          const list = await showProjectSheet(
            'Chon dự án bất động sản',
            () => c.listProject,
            c.listSelectedProject,
            c,
            c.projectOptions,
          );
          // An empty array is truthy, so applying with no project chosen clears the choice; a
          // sheet closed without a result leaves it as it was.
          if (list) c.setMultipleSelectedProject(list);
        }}
      />
      <SheetSection
        testID="filter-price"
        label="Khoảng giá"
        prompt="Chon khoảng giá bất động sản"
        chips={s.listSelectedPriceFilter.map((r) => r.text)}
        onPress={() => void choosePrices(s)}
      />
      <SheetSection
        testID="filter-acreage"
        label="Diện tích"
        prompt="Chon diện tích bất động sản"
        chips={s.listSelectedAcreageFilter.map((r) => r.text)}
        onPress={() => void chooseAcreages(s)}
      />
    </>
  );
}

/** The chosen ids as the options they name, in the order chosen. */
function chosenOf<T extends { id: string }>(options: readonly T[], ids: readonly string[]): T[] {
  // Goes through the ids first, so ids 6 and 2 give the options in that order, however the list is
  // sorted. An id that no option has is left out, for instance while the options are not loaded.
  return ids.flatMap((id) => options.filter((o) => o.id === id));
}

/** Sale or rent; redrawn only as it flips. */
function SaleOrRentSwitch({ c }: { c: FilterSearchController }) {
  // Called only for the redraw; the value itself is read again by `buildSaleOrRetail`.
  useSelect(c, (x) => x.isSale);
  return <View style={{ alignItems: 'center' }}>{buildSaleOrRetail(c)}</View>;
}

/** The five sheet sections; redrawn only as a choice they show changes. */
function SheetSections({ c }: { c: FilterSearchController }) {
  // A value that a section shows has to be listed here, or its change won't be drawn.
  // `listProject` is not among them, since only the open project sheet reads it, through the
  // function it is given.
  useSlice(c, (x) => [
    x.filter.listSelectedCategory,
    x.listSelectedAddress,
    x.listSelectedProject,
    x.filter.listSelectedPriceFilter,
    x.filter.listSelectedAcreageFilter,
  ]);
  return buildSheetSections(c);
}

/** A chip section of named options whose choice the controller keeps as their ids, in the order chosen. */
function IdChips<T extends { id: string; name: string }>({
  ids,
  setIds,
  ...section
}: Omit<ChipSectionProps<T>, 'chosen' | 'idOf' | 'labelOf' | 'onChange'> & {
  ids: readonly string[];
  setIds: (ids: string[]) => void;
}) {
  // Turns ids into options on the way in and back on the way out: with ids ['6'], a tap on the
  // option with id 2 gives the options 6 and 2, and `setIds` receives ['6', '2'].
  return (
    <ChipSection
      {...section}
      chosen={chosenOf(section.options, ids)}
      idOf={(o) => o.id}
      labelOf={(o) => o.name}
      onChange={(list) => setIds(list.map((o) => o.id))}
    />
  );
}

function DirectionChips({ c }: { c: FilterSearchController }) {
  // Watches the options as well as the choice, because they arrive with the parameters after the
  // page is first drawn. The load's state is left to `ChipSection`.
  useSlice(c, (x) => [x.listDirection, x.listIdSelectedHouseDirection]);
  return (
    <IdChips
      testID="filter-direction"
      load={c.filter.rangeOptions}
      label="Hướng nhà"
      options={c.listDirection}
      ids={c.listIdSelectedHouseDirection}
      setIds={(ids) => c.setMultipleSelectedHouseDirection(ids)}
      placeholder
    />
  );
}

function BedroomChips({ c }: { c: FilterSearchController }) {
  // The bedrooms come in the same parameters reply as the directions, so both sections share
  // `rangeOptions` and a failure of that load shows in each.
  useSlice(c, (x) => [x.listBedroom, x.listIdSelectedBedroomNumber]);
  return (
    <IdChips
      testID="filter-bedroom"
      load={c.filter.rangeOptions}
      label="Số phòng ngủ"
      options={c.listBedroom}
      ids={c.listIdSelectedBedroomNumber}
      setIds={(ids) => c.setMultipleSelectedBedroomNumber(ids)}
    />
  );
}

function MediaChips({ c }: { c: FilterSearchController }) {
  // Only the choice is watched: the three options are fixed in the controller, which is also why
  // no load is passed. They are identified by `key` and the controller keeps the chosen ones as
  // objects, so the section is used directly and not through `IdChips`.
  useSlice(c, (x) => [x.listSelectedImgRealEstate]);
  return (
    <ChipSection
      testID="filter-media"
      label="Hình ảnh bất động sản"
      options={c.listImgRealEstate}
      chosen={c.listSelectedImgRealEstate}
      idOf={(o) => o.key}
      labelOf={(o) => o.name}
      onChange={(list) => c.setMultipleSelectedImgRealEstate(list)}
    />
  );
}

/**
 * The page itself never redraws: each part watches what it shows, so a
 * chip's tap redraws its section and the chip alone. The chip sections
 * below the house directions come once the first screenful is drawn.
 */
export function FilterSearchPage() {
  // Fetches the controller without watching it; a watch here would redraw every section at each
  // `update`.
  const c = useControllerOnly(FilterSearchController);
  const below = useDrawnAfterFirst();
  // The body ends in a spacer of a fifth of the screen's height, more than the 12% the bottom bar
  // takes at least: on a screen 800 high, 160 against 96.
  return (
    <MvScreen
      testID="filter-search-page"
      isPaddingTop
      isScroll
      background={<BackgroundDefault />}
      appBar={<MvAppBar title="Bộ lọc" isShowBack backgroundColor={WHITE} />}
      body={
        <BlockBox>
          <View style={{ paddingHorizontal: f(15), alignItems: 'stretch' }}>
            <SaleOrRentSwitch c={c} />
            <SheetSections c={c} />
            <DirectionChips c={c} />
            {below ? (
              <>
                <BedroomChips c={c} />
                <MediaChips c={c} />
              </>
            ) : null}
            <View style={{ height: MvDimensions.screenSize.height / 5 }} />
          </View>
        </BlockBox>
      }
      bottomSheet={
        <View
          testID="filter-bottom-bar"
          style={[styles.bottom, { minHeight: MvDimensions.screenSize.height * 0.12 }]}
        >
          <SheetFooter
            label="Áp dụng "
            onReset={() => c.onResetFilter()}
            onApply={() => c.onApproveFilter()}
          />
        </View>
      }
    />
  );
}

/**
 * Holds only what doesn't depend on the screen; sizes that go through `f` are worked out inline at
 * each draw. The radius of 999 is more than half the switch's height, which gives fully round ends
 * at any scale.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chosen: { borderRadius: 8, backgroundColor: CHOSEN_PEACH, alignItems: 'center' },
  prompt: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, backgroundColor: GREY_F2 },
  option: { borderRadius: 8, borderWidth: 1, borderColor: OUTLINE_GREY, backgroundColor: WHITE },
  switch: { flexDirection: 'row', borderRadius: 999, backgroundColor: SWITCH_GREY, padding: 3 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 999 },
  pill: { backgroundColor: WHITE },
  bottom: { justifyContent: 'center', backgroundColor: WHITE },
});
