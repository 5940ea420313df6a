/**
 * The inputs of a category's attributes, one per kind of answer: a number
 * between minus and plus, a free text, a choice from a list, chips with a
 * description. Each keeps what the member typed or chose for as long as it is
 * shown and reports answers through its callback. The form gives the
 * answer it holds for the attribute (typed earlier, kept over a category
 * change, or saved with an edited listing), which fills the input once,
 * before it is first shown, and is not reported.
 */
import React, { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { storageUrl } from '../../../../app_settings';
import { MvImage } from '../../../../base_widget/mv_image';
import { TextFieldCustomized } from '../../../../base_widget/text_field_customize';
import type {
  Describe,
  ValueDescribe,
} from '../../../../data/model/category/category_detail_response';
import { f } from '../../../../helper/mv_dimensions';
import { MvValidate } from '../../../../data/base/mv_validate';
import { FocusNode, TextEditingController } from '../../../../helper/text_editing';
import { FIELD_GREY, TEXT_DARK } from '../../../../theme/app_colors';
import { OptionDropdown } from '../../../widget/address_dropdown';
import type { HeldAnswer } from '../../real_estate_form/listing_form_answers';
import {
  ChipGrid,
  fieldTextStyle as fieldText,
  hintTextStyle as hintText,
} from '../form/form_parts';

/** A text controller and focus node owned by one input, with a report each time the focus leaves. */
function useOwnField(startText: string | undefined, onLeave: (text: string) => void) {
  const [field] = useState(() => ({
    controller: new TextEditingController(MvValidate.nullOrEmpty(startText) ? '' : startText),
    focus: new FocusNode(),
  }));
  const leave = useEffectEvent(onLeave);
  useEffect(
    () =>
      field.focus.addListener(() => {
        if (!field.focus.hasFocus) leave(field.controller.text);
      }),
    [field],
  );
  return field;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The field's text as a decimal number, or undefined when it is none. */
export function readDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

/** A decimal in its shortest form with at least one decimal: 3 is 3.0, 2.5 stays 2.5. */
export function writeDecimal(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/**
 * What a minus or plus press makes of the field's text: plus adds 1 to a
 * number of 0 or more; minus takes 1 off a number above 0 and stops at 0.
 * Undefined when the press does nothing.
 */
export function stepDecimal(text: string, up: boolean): string | undefined {
  const n = readDecimal(text);
  if (n === undefined) return undefined;
  if (up) return n >= 0 ? writeDecimal(n + 1) : undefined;
  return n > 0 ? writeDecimal(Math.max(n - 1, 0)) : undefined;
}

function StepButton({
  label,
  name,
  onPress,
  testID,
}: {
  label: string;
  /** what a screen reader says for the sign */
  name: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={[styles.step, { width: f(40), height: f(40), borderRadius: f(8) }]}
    >
      <Text style={{ fontSize: f(22), color: TEXT_DARK, fontWeight: '600' }}>{label}</Text>
    </Pressable>
  );
}

/** Number and text answers: the answer, then two empty texts. */
export type TextAnswer = (value: string, second: string, third: string) => void;

export interface ItemDescribeNumberProps {
  onAttributeChanged: TextAnswer;
  /** the saved answer an editor starts with */
  savedValue?: string;
  /** the attribute's name, which the row shows above the input, naming it for screen readers */
  label?: string;
  testID?: string;
}

/** Kind 1: a number between a minus and a plus button. */
export function ItemDescribe1Widget({
  onAttributeChanged,
  savedValue,
  label,
  testID,
}: ItemDescribeNumberProps) {
  const { controller, focus } = useOwnField(savedValue, (text) => onAttributeChanged(text, '', ''));
  const onIncreaseOrDecreaseValue = (up: boolean) => {
    const next = stepDecimal(controller.text, up);
    if (next === undefined) return;
    controller.setValue({ text: next, selection: { start: next.length, end: next.length } });
    onAttributeChanged(next, '', '');
  };
  return (
    <View style={[styles.row, { gap: f(8) }]}>
      <StepButton
        label="-"
        name={label ? `Giảm ${label}` : 'Giảm'}
        testID={testID && `${testID}-minus`}
        onPress={() => onIncreaseOrDecreaseValue(false)}
      />
      <View style={[styles.box, styles.fill, { borderRadius: f(10), paddingHorizontal: f(12) }]}>
        <TextFieldCustomized
          testID={testID}
          controller={controller}
          focusNode={focus}
          hint="Nhập số "
          label={label}
          keyboardType="decimal"
          style={fieldText}
          hintStyle={hintText}
        />
      </View>
      <StepButton
        label="+"
        name={label ? `Tăng ${label}` : 'Tăng'}
        testID={testID && `${testID}-plus`}
        onPress={() => onIncreaseOrDecreaseValue(true)}
      />
    </View>
  );
}

export interface ItemDescribeTextProps extends ItemDescribeNumberProps {
  attributeName: string;
}

/** Kind 2: a free text, reported when the field is left. */
export function ItemDescribe2Widget({
  onAttributeChanged,
  attributeName,
  savedValue,
  label,
  testID,
}: ItemDescribeTextProps) {
  const { controller, focus } = useOwnField(savedValue, (text) => onAttributeChanged(text, '', ''));
  return (
    <View style={[styles.box, { borderRadius: f(10), paddingHorizontal: f(12) }]}>
      <TextFieldCustomized
        testID={testID}
        controller={controller}
        focusNode={focus}
        hint={`Nhập ${attributeName}`}
        label={label}
        keyboardType="text"
        maxLine={3}
        textInputAction="done"
        style={fieldText}
        hintStyle={hintText}
      />
    </View>
  );
}

export interface ItemDescribeChoiceProps {
  listValue: readonly ValueDescribe[];
  attributeName: string;
  /** the chosen option, then an empty text */
  onAttributeChanged: (value: ValueDescribe, second: string) => void;
  savedValueId?: string;
  savedValue?: string;
  /** the attribute's name, naming the field for screen readers */
  label?: string;
  testID?: string;
}

const propertiesNameOf = (v: ValueDescribe) => v.propertiesName;
const propertiesIdOf = (v: ValueDescribe) => v.propertiesId;

/** Kind 4: a choice from the attribute's options. */
export function ItemDescribe3Widget({
  listValue,
  attributeName,
  onAttributeChanged,
  savedValueId,
  savedValue,
  label,
  testID,
}: ItemDescribeChoiceProps) {
  const [selectedValue, setSelectedValue] = useState<ValueDescribe | undefined>(() =>
    MvValidate.nullOrEmpty(savedValue) || MvValidate.nullOrEmpty(savedValueId)
      ? undefined
      : listValue.find((v) => v.propertiesId === savedValueId && v.propertiesName === savedValue),
  );
  const onUpdateValueDescribe = (value: ValueDescribe) => {
    setSelectedValue(value);
    onAttributeChanged(value, '');
  };
  return (
    <OptionDropdown
      testID={testID}
      options={listValue}
      selected={selectedValue}
      labelOf={propertiesNameOf}
      labelLines={3}
      hint={`Chọn ${attributeName} `}
      label={label}
      emptyEntry="Dữ liệu trống"
      onChanged={onUpdateValueDescribe}
    />
  );
}

export interface ItemDescribeChipsProps {
  listValue: readonly ValueDescribe[];
  onAttributeChanged: (answer: { value: string; description: string }) => void;
  savedValueId?: string;
  savedValue?: string;
  savedDescription?: string;
  /** the attribute's name, naming the chips as one group */
  label?: string;
  testID?: string;
}

/** The chip a saved answer names: the last option with its id, or none. */
function savedChip(
  listValue: readonly ValueDescribe[],
  savedValueId?: string,
  savedValue?: string,
): number | undefined {
  if (MvValidate.nullOrEmpty(savedValue) || MvValidate.nullOrEmpty(savedValueId)) return undefined;
  for (let i = listValue.length - 1; i >= 0; i -= 1) {
    if (listValue[i]!.propertiesId === savedValueId) return i;
  }
  return undefined;
}

/** Kind 3: option chips in two columns, with a description once a chip is chosen. */
export function ItemDescribe4Widget({
  listValue,
  onAttributeChanged,
  savedValueId,
  savedValue,
  savedDescription,
  label,
  testID,
}: ItemDescribeChipsProps) {
  const [selectedIndex, setSelectedIndex] = useState(() =>
    savedChip(listValue, savedValueId, savedValue),
  );
  // The saved description comes with the saved chip only.
  const startDescription = selectedIndex !== undefined ? savedDescription : '';
  const { controller, focus } = useOwnField(startDescription, (description) => {
    if (selectedIndex === undefined) return;
    onAttributeChanged({ value: listValue[selectedIndex]?.propertiesId ?? '', description });
  });
  const onSelectedIndexJuridical = (i: number) => {
    controller.clear();
    setSelectedIndex(i);
    onAttributeChanged({ value: listValue[i]?.propertiesId ?? '', description: '' });
  };
  return (
    <View style={{ gap: f(8) }}>
      <ChipGrid
        group={label ? { name: label } : undefined}
        items={listValue}
        idOf={propertiesIdOf}
        nameOf={propertiesNameOf}
        selected={selectedIndex}
        onSelect={onSelectedIndexJuridical}
        testIDOf={(i) => testID && `${testID}-chip-${i}`}
      />
      {selectedIndex !== undefined ? (
        <View style={[styles.box, { borderRadius: f(10), paddingHorizontal: f(12) }]}>
          <TextFieldCustomized
            testID={testID && `${testID}-description`}
            controller={controller}
            focusNode={focus}
            hint="Nhập mô tả"
            label={label ? `${label}: mô tả` : undefined}
            keyboardType="text"
            maxLine={3}
            textInputAction="done"
            style={fieldText}
            hintStyle={hintText}
          />
        </View>
      ) : null}
    </View>
  );
}

// The editors' inputs are the same components: they start from the saved answer when given one.
export const ItemDescribe1UpdatePostWidget = ItemDescribe1Widget;
export const ItemDescribe2UpdatePostWidget = ItemDescribe2Widget;
export const ItemDescribe3UpdatePostWidget = ItemDescribe3Widget;
export const ItemDescribe4UpdatePostWidget = ItemDescribe4Widget;

/** An answer as the attribute rows hand it to the form. */
export interface DescribeAnswer {
  value: string;
  description?: string;
  /** the chosen option's label, for a choice */
  valueInfoType4?: string;
}

export interface DescribeInputProps {
  describe: Describe;
  onAnswer: (describe: Describe, answer: DescribeAnswer) => void;
  /** the answer held for the attribute, which the input starts from */
  held?: HeldAnswer;
}

/** The input an attribute's kind asks for; nothing for an unknown kind. */
export function DescribeInput({ describe, onAnswer, held }: DescribeInputProps) {
  const testID = `describe-${describe.describeId}`;
  const label = describe.describeName.trim() || undefined;
  switch (describe.infoType) {
    case 1:
      return (
        <ItemDescribe1Widget
          testID={testID}
          label={label}
          savedValue={held?.value}
          onAttributeChanged={(value) => onAnswer(describe, { value })}
        />
      );
    case 2:
      return (
        <ItemDescribe2Widget
          testID={testID}
          label={label}
          attributeName={describe.describeName}
          savedValue={held?.value}
          onAttributeChanged={(value) => onAnswer(describe, { value })}
        />
      );
    case 4:
      return (
        <ItemDescribe3Widget
          testID={testID}
          label={label}
          listValue={describe.value}
          attributeName={describe.describeName}
          savedValueId={held?.value}
          savedValue={held?.label}
          onAttributeChanged={(v) =>
            onAnswer(describe, { value: v.propertiesId, valueInfoType4: v.propertiesName })
          }
        />
      );
    case 3:
      return (
        <ItemDescribe4Widget
          testID={testID}
          label={label}
          listValue={describe.value}
          savedValueId={held?.value}
          savedValue={held?.label}
          savedDescription={held?.description}
          onAttributeChanged={({ value, description }) =>
            onAnswer(describe, {
              value,
              description,
              valueInfoType4: describe.value.find((v) => v.propertiesId === value)?.propertiesName,
            })
          }
        />
      );
    default:
      return null;
  }
}

/** One attribute row: its icon and name, then its input. */
export const DescribeRow = React.memo(function DescribeRow(props: DescribeInputProps) {
  const { describe } = props;
  return (
    <View style={{ gap: f(8) }} testID={`describe-row-${describe.describeId}`}>
      <View style={[styles.row, { gap: f(8) }]}>
        <MvImage
          path={`${storageUrl()}${describe.icon}`}
          width={f(22)}
          height={f(22)}
          fit="contain"
        />
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.fill, fieldText, { fontWeight: '500' }]}
        >
          {describe.describeName}
        </Text>
      </View>
      <DescribeInput {...props} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { backgroundColor: FIELD_GREY, justifyContent: 'center', minHeight: 46 },
  step: { backgroundColor: FIELD_GREY, alignItems: 'center', justifyContent: 'center' },
});
