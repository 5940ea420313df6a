/**
 * The address sheet of the filter screen: three chips (province, district,
 * ward) choose which level's list shows; a row chooses at that level and
 * loads the next one; a level whose list failed shows the message and
 * "Thử lại" in place of its rows. "Áp dụng " reports one value per level through the
 * opener's callbacks and closes with true.
 */
import React, { useEffect, useReducer, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MvText } from '../../../base_widget/mv_text';
import { showBottomSheet } from '../../../core';
import { goBackWith } from '../../../helper/mv_actions';
import { MvDimensions, f } from '../../../helper/mv_dimensions';
import { BLACK, ERROR_RED, GREY_E0, GREY_EE } from '../../../theme/app_colors';
import { OptionLoadNotice } from '../../widget/address_dropdown';
import { SheetHeader } from '../../widget/sheet_header';
import { DownArrow } from '../search_filter_bar';
import { Panel, SheetFooter } from '../search_sheets';
import { SearchAddressState, type AddressCallbacks } from './search_address_state';

const CHOSEN_ROW = ERROR_RED;

export interface BottomSheetSearchAddressProps extends AddressCallbacks {
  title: string;
}

function LevelChip({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.chip, { width: f(200), height: f(36), marginRight: f(10) }]}
    >
      <View style={{ flex: 1 }}>
        <MvText text={text} maxLine={1} style={{ color: BLACK, fontSize: f(14) }} />
      </View>
      <DownArrow />
    </Pressable>
  );
}

export function BottomSheetSearchAddressWidget(props: BottomSheetSearchAddressProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new SearchAddressState(redraw));
  useEffect(() => {
    void state.onGetListProvince();
  }, [state]);
  const { names, chosen } = state.shownNames;
  const load = state.shownLoad;
  // A failed level shows its message and "Thử lại" in place of its rows.
  const notice = load.isFailed || (names.length === 0 && load.isLoading);

  return (
    <Panel heightRatio={0.85} testID="address-sheet">
      <SheetHeader title={props.title} />
      <View style={{ height: f(45) }}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: f(15), alignItems: 'center' }}
        >
          <LevelChip
            testID="address-chip-province"
            text={state.provinceText}
            onPress={() => state.onTapLevel(1)}
          />
          <LevelChip
            testID="address-chip-district"
            text={state.districtText}
            onPress={() => state.onTapLevel(2)}
          />
          <LevelChip
            testID="address-chip-ward"
            text={state.wardText}
            onPress={() => state.onTapLevel(3)}
          />
        </ScrollView>
      </View>
      <FlatList
        testID="address-list"
        style={{ height: MvDimensions.screenSize.height * 0.6, paddingHorizontal: f(15) }}
        data={notice ? [] : names}
        ListHeaderComponent={notice ? <OptionLoadNotice load={load} /> : null}
        extraData={chosen}
        keyExtractor={(name, i) => `${state.currentLevel}-${i}-${name}`}
        ItemSeparatorComponent={() => <View style={styles.line} />}
        renderItem={({ item, index }) => (
          <Pressable
            testID="address-row"
            accessibilityRole="button"
            accessibilityState={{ selected: index === chosen }}
            onPress={() => state.onTapRow(index)}
            style={{ paddingVertical: f(12) }}
          >
            <MvText
              text={item}
              style={{ fontSize: f(16), color: index === chosen ? CHOSEN_ROW : BLACK }}
            />
          </Pressable>
        )}
      />
      <SheetFooter
        label="Áp dụng "
        onReset={() => state.onReset()}
        onApply={() => {
          state.apply(props);
          goBackWith(true);
        }}
      />
    </Panel>
  );
}

/** Opens a new address sheet with nothing chosen; resolves with true after "Áp dụng ". */
export function showAddressSheet(props: BottomSheetSearchAddressProps): Promise<unknown> {
  return showBottomSheet(() => <BottomSheetSearchAddressWidget {...props} />, {
    isScrollControlled: true,
  });
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: GREY_EE,
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: GREY_E0 },
});
