import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MvImage } from '../../base_widget/mv_image';
import { TextFieldCustomized } from '../../base_widget/text_field_customize';
import { f } from '../../helper/mv_dimensions';
import type { FocusNode, TextEditingController } from '../../helper/text_editing';
import { BLACK, GREY_E0, WHITE } from '../../theme/app_colors';

export interface SearchKeywordBoxProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  /** the clear icon shows when the field held text at the owner's last redraw */
  showClear: boolean;
  onClear: () => void;
  onSearch: () => void;
  onChanged?: (text: string) => void;
  hint?: string;
  /** drawn in place of the search icon; it runs its own search */
  submit?: ReactNode;
}

/** The clear icon at the end of a keyword field. */
export function ClearKeywordIcon({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Xoá từ khóa"
      onPress={onPress}
    >
      <MvImage path="assets/svg/ic_close.svg" width={f(18)} height={f(18)} fit="contain" />
    </Pressable>
  );
}

/** The magnifier at the end of a keyword box. */
export function SearchKeywordIcon() {
  return (
    <MvImage path="assets/images/ic_bottom_nav_3.png" width={f(22)} height={f(22)} fit="contain" />
  );
}

/** The rounded keyword box of the search screens: field, clear icon, search icon. */
export function SearchKeywordBox(props: SearchKeywordBoxProps) {
  const { controller, focusNode, showClear, onClear, onSearch, onChanged } = props;
  const { hint = 'Nhập từ khóa', submit } = props;
  return (
    <View style={[styles.box, { paddingLeft: f(15), height: f(48) }]}>
      <View style={{ flex: 1 }}>
        <TextFieldCustomized
          testID="search-keyword"
          controller={controller}
          focusNode={focusNode}
          hint={hint}
          keyboardType="text"
          textInputAction="done"
          style={{ fontSize: f(16), color: BLACK }}
          onChanged={onChanged}
          onSubmitted={onSearch}
          suffixIcon={
            showClear ? (
              <ClearKeywordIcon testID="search-keyword-clear" onPress={onClear} />
            ) : undefined
          }
        />
      </View>
      {submit ?? (
        <Pressable
          testID="search-submit"
          accessibilityRole="button"
          accessibilityLabel="Tìm kiếm"
          onPress={onSearch}
          style={{ padding: f(12) }}
        >
          <SearchKeywordIcon />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: GREY_E0,
    borderRadius: 12,
    backgroundColor: WHITE,
  },
});
