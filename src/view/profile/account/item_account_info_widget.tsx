/** The rows of the account and profile-editing screens: a read-only row and an input row. */
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MvImage } from '../../../base_widget/mv_image';
import { TextFieldCustomized, type TextInputType } from '../../../base_widget/text_field_customize';
import { f } from '../../../helper/mv_dimensions';
import { MvValidate } from '../../../data/base/mv_validate';
import type { FocusNode, TextEditingController } from '../../../helper/text_editing';
import { TextFieldDatePicker } from '../../../helper/text_field_date_picker';
import { ERROR_RED, FIELD_GREY, HINT_GREY, TEXT_BODY, TEXT_DARK } from '../../../theme/app_colors';

const LABEL = TEXT_BODY;

export { ERROR_RED, FIELD_GREY };

const FIRST_DATE = new Date(1950, 0, 1);

/**
 * A message under a field: "*" and the text in red, or nothing while there
 * is none. Its `testID` is also the id its field names it by.
 */
export function FieldError({
  error,
  lines = 2,
  testID,
}: {
  error?: string;
  lines?: number;
  testID?: string;
}) {
  if (MvValidate.nullOrEmpty(error)) return null;
  return (
    <Text
      testID={testID}
      nativeID={testID}
      numberOfLines={lines}
      ellipsizeMode="tail"
      style={{ color: ERROR_RED, fontSize: f(13), marginTop: f(4) }}
    >
      {`*${error}`}
    </Text>
  );
}

function Label({ title, isRow }: { title: string; isRow: boolean }) {
  if (title === '' && !isRow) return null;
  return (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[
        styles.label,
        { fontSize: f(15) },
        isRow ? { flex: 2, marginRight: f(8) } : { marginBottom: f(6) },
      ]}
    >
      {title}
    </Text>
  );
}

/** A read-only account row: the title above the value, or with `isRow` to its left. */
export function ItemAccountInfoWidget({
  value,
  title,
  isRow = false,
  testID,
}: {
  value?: string | null;
  title?: string | null;
  isRow?: boolean;
  testID?: string;
}) {
  const box = (
    <View style={[styles.box, { borderRadius: f(10), padding: f(12) }, isRow && { flex: 4 }]}>
      <Text
        testID={testID}
        numberOfLines={4}
        ellipsizeMode="tail"
        style={[styles.value, { fontSize: f(15) }]}
      >
        {value ?? ''}
      </Text>
    </View>
  );
  return (
    <View style={isRow ? styles.row : undefined}>
      <Label title={title ?? (isRow ? '' : 'Họ và tên')} isRow={isRow} />
      {box}
    </View>
  );
}

export interface ItemEditAccountInfoProps {
  error?: string;
  hint: string;
  controller: TextEditingController;
  title: string;
  focusNode?: FocusNode;
  textInputType?: TextInputType;
  isEnable?: boolean;
  /** a date row: a picked date is written by `onPickDate` */
  isEditTime?: boolean;
  onPickDate?: (date: Date) => void;
  isRow?: boolean;
  maxLine?: number;
  /** what the clear icon does beyond emptying the text */
  onCleared?: () => void;
  /** a rule requires a value: told to screen readers with the field's name */
  required?: boolean;
  /** the field's name when `title` is empty (the label drawn above a group of fields) */
  label?: string;
  /** a message the group draws under all its fields, told with this field by the id `groupErrorId` */
  groupError?: string;
  groupErrorId?: string;
  testID?: string;
}

/** An input row: the title, the field in a grey box, and its message under it. */
export function ItemEditAccountInfoWidget(props: ItemEditAccountInfoProps) {
  const {
    error,
    hint,
    controller,
    title,
    focusNode,
    textInputType = 'text',
    isEnable = true,
    isEditTime = false,
    isRow = false,
    maxLine = 1,
    required,
    testID,
  } = props;
  const ownErrorId = testID ? `${testID}-error` : undefined;
  // The field is named by its title; its message is tied to it by id.
  const named = {
    label: title.trim() || props.label,
    required,
    message: error ?? props.groupError,
    messageId: error === undefined && props.groupErrorId ? props.groupErrorId : ownErrorId,
  };
  // The clear icon follows the text as it is typed.
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  const textStyle = [styles.value, { fontSize: f(15) }];
  const hintStyle = { color: HINT_GREY, fontSize: f(15) };
  let field: React.ReactNode;
  if (isEditTime) {
    const today = new Date();
    field = (
      <TextFieldDatePicker
        controller={controller}
        hint={hint}
        hintStyle={hintStyle}
        textStyle={textStyle}
        initialDate={today}
        maximumDate={today}
        firstDate={FIRST_DATE}
        lastDate={today}
        onDateChanged={(date) => props.onPickDate?.(date)}
        testID={testID}
        {...named}
      />
    );
  } else {
    const clear = () => {
      controller.clear();
      props.onCleared?.();
    };
    field = (
      <TextFieldCustomized
        testID={testID}
        controller={controller}
        hint={hint}
        hintStyle={hintStyle}
        style={textStyle}
        keyboardType={textInputType}
        isEnable={isEnable}
        focusNode={focusNode}
        maxLine={maxLine}
        textInputAction="next"
        {...named}
        suffixIcon={
          controller.text !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Xóa ${named.label ?? hint.trim()}`}
              onPress={clear}
            >
              <MvImage path="assets/svg/ic_close.svg" width={f(18)} height={f(18)} />
            </Pressable>
          ) : undefined
        }
      />
    );
  }
  const box = (
    <View
      style={[
        styles.box,
        {
          borderRadius: f(10),
          paddingHorizontal: f(12),
          minHeight: f(46),
          justifyContent: 'center',
        },
        !isEnable && styles.disabled,
      ]}
    >
      {field}
    </View>
  );
  return (
    <View>
      <View style={isRow ? styles.row : undefined}>
        <Label title={title} isRow={isRow} />
        <View style={isRow ? { flex: 4 } : undefined}>{box}</View>
      </View>
      <FieldError error={error} testID={ownErrorId} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: 'Roboto', color: LABEL, fontWeight: '500' },
  box: { backgroundColor: FIELD_GREY },
  value: { fontFamily: 'Roboto', color: TEXT_DARK },
  disabled: { opacity: 0.7 },
});
