/**
 * The small pieces every section of the listing form is made of: label rows
 * with their required mark, message lines, grey field boxes, clear icons,
 * section headers, and the subscriptions that let a section redraw only when
 * the fields it shows have changed.
 */
import React, { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { MvImage } from '../../../../base_widget/mv_image';
import { BareText, PlainBox } from '../../../../base_widget/plain_box';
import {
  TextFieldCustomized,
  type TextInputType,
} from '../../../../base_widget/text_field_customize';
import { pickerAccessibility } from '../../../widget/address_dropdown';
import { f, sizedStyles } from '../../../../helper/mv_dimensions';
import { MvValidate } from '../../../../data/base/mv_validate';
import type {
  FocusNode,
  TextEditingController,
  TextInputFormatter,
} from '../../../../helper/text_editing';
import {
  BRAND_ORANGE,
  BRAND_RED,
  CHOSEN_PINK,
  ERROR_RED,
  FIELD_GREY,
  GREY_8F,
  GREY_E7,
  HINT_GREY,
  TEXT_DARK,
} from '../../../../theme/app_colors';

export const FORM_RED = BRAND_RED;
export const FORM_ORANGE = BRAND_ORANGE;
export const FORM_DARK = TEXT_DARK;
const FORM_HINT = HINT_GREY;
export const FORM_GREY = GREY_8F;
export const CHIP_GREY = GREY_E7;
/** the chosen chip of a chip grid (the others are `CHIP_GREY`) */
const CHIP_CHOSEN = CHOSEN_PINK;
const CLOSE_ICON = 'assets/svg/ic_close.svg';

/** Whether the field holds text, redrawing the caller only when that changes. */
function useFieldHasText(controller: TextEditingController): boolean {
  const hasText = () => controller.text !== '';
  return useSyncExternalStore(controller.subscribe, hasText, hasText);
}

/** Which of the three forms the body serves; the editors differ from the posting form in a few texts. */
export type ListingFormVariant = 'create' | 'published' | 'draft';

export const FormVariantContext = createContext<ListingFormVariant>('create');

/** The editors write their labels without the posting form's trailing blank. */
function useLabel(label: string, keepBlank = false): string {
  const variant = useContext(FormVariantContext);
  return variant === 'create' || keepBlank ? label : label.trimEnd();
}

export function useFormVariant(): ListingFormVariant {
  return useContext(FormVariantContext);
}

/** The label rows' and headers' styles, made once for the screen's units. */
const labelStyles = sizedStyles(() => ({
  mark: { color: FORM_RED, fontSize: f(14) },
  header: { ...styles.wrap, marginTop: f(20), marginBottom: f(10) },
  headerText: { fontSize: f(18), fontWeight: '700' as const, color: FORM_DARK },
  row: { ...styles.wrap, marginTop: f(12), marginBottom: f(6) },
  label400: { fontSize: f(15), fontWeight: '400' as const, color: FORM_DARK },
  label500: { fontSize: f(15), fontWeight: '500' as const, color: FORM_DARK },
}));

function Mark({ required }: { required: boolean }) {
  return (
    <BareText style={labelStyles().mark} text={required ? '(Bắt buộc)' : '(Không bắt buộc)'} />
  );
}

export function SectionHeader({
  title,
  mark,
}: {
  title: string;
  /** the "(Bắt buộc)" or "(Không bắt buộc)" after the title, when it has one */
  mark?: 'required' | 'optional';
}) {
  const text = useLabel(title);
  const sheet = labelStyles();
  return (
    <PlainBox style={sheet.header}>
      <BareText style={sheet.headerText} text={text} />
      {mark ? <Mark required={mark === 'required'} /> : null}
    </PlainBox>
  );
}

/** A label and its "(Bắt buộc)" or "(Không bắt buộc)" mark, on one wrapping row. */
export function LabelRow({
  label,
  required,
  lines,
  weight = '500',
  keepBlank,
}: {
  label: string;
  required: boolean;
  lines?: number;
  weight?: '400' | '500';
  /** the editors keep this label's trailing blank too */
  keepBlank?: boolean;
}) {
  const text = useLabel(label, keepBlank);
  const sheet = labelStyles();
  return (
    <PlainBox style={sheet.row}>
      <BareText
        numberOfLines={lines}
        style={weight === '400' ? sheet.label400 : sheet.label500}
        text={text}
      />
      <Mark required={required} />
    </PlainBox>
  );
}

/** A message under a control: "*" and the text in red; nothing while it is empty or absent. */
export function ErrorLine({
  error,
  lines = 1,
  testID,
}: {
  error?: string | null;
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
      style={{ color: ERROR_RED, fontSize: f(15), fontWeight: '500', marginTop: f(4) }}
    >
      {`*${error}`}
    </Text>
  );
}

/** What a required field's control is given: its ids, and its name, mark and message for screen readers. */
export interface RequiredFieldProps {
  testID: string;
  label: string;
  required: true;
  message?: string;
  messageId: string;
}

/**
 * A required field: its label row, the control `children` draws with the
 * field's props ("field-" and "error-" and `name` as ids, the label without
 * its trailing blank as its name) and the message line under it.
 */
export function RequiredField({
  name,
  label,
  error,
  children,
}: {
  name: string;
  label: string;
  error?: string;
  children: (field: RequiredFieldProps) => ReactNode;
}) {
  const messageId = `error-${name}`;
  return (
    <>
      <LabelRow label={label} required />
      {children({
        testID: `field-${name}`,
        label: label.trim(),
        required: true,
        message: error,
        messageId,
      })}
      <ErrorLine testID={messageId} error={error} />
    </>
  );
}

/** The rounded grey box a text input sits in. */
function FieldBox({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View
      testID={testID}
      style={[styles.box, { borderRadius: f(10), paddingHorizontal: f(12), minHeight: f(46) }]}
    >
      {children}
    </View>
  );
}

/** The clear icon at the end of a field, shown while the field holds text. */
function ClearIcon({
  controller,
  onClear,
  testID,
}: {
  controller: TextEditingController;
  onClear: () => void;
  testID?: string;
}) {
  if (!useFieldHasText(controller)) return null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Xóa"
      hitSlop={f(10)}
      onPress={onClear}
    >
      <MvImage path={CLOSE_ICON} width={f(18)} height={f(18)} fit="contain" />
    </Pressable>
  );
}

export const fieldTextStyle = { fontSize: f(15), color: FORM_DARK };
export const hintTextStyle = { color: FORM_HINT };

/** What a chip grid is called as one group: its label, "required" and its message. */
export interface ChipGroupName {
  name: string;
  required?: boolean;
  message?: string | null;
  messageId?: string;
}

/**
 * On the web the chips are one group named by the field's label; a phone's
 * screen reader reads the label row before the chips.
 */
function chipGroup(group: ChipGroupName | undefined): Record<string, unknown> {
  if (!group || Platform.OS !== 'web') return {};
  return {
    role: 'group',
    ...pickerAccessibility({ ...group, message: group.message ?? undefined }),
  };
}

/** Option chips in two columns, the chosen one pink; a tap hands over the chip's position. */
export function ChipGrid<T>({
  items,
  idOf,
  nameOf,
  selected,
  onSelect,
  testIDOf,
  group,
}: {
  items: readonly T[];
  idOf: (item: T) => string;
  nameOf: (item: T) => string;
  selected?: number;
  onSelect: (index: number) => void;
  testIDOf: (index: number) => string | undefined;
  group?: ChipGroupName;
}) {
  return (
    <View {...chipGroup(group)} style={[styles.grid, { gap: f(8) }]}>
      {items.map((item, i) => (
        <Pressable
          key={`${idOf(item)}-${i}`}
          testID={testIDOf(i)}
          accessibilityRole="button"
          accessibilityState={{ selected: i === selected }}
          onPress={() => onSelect(i)}
          style={[
            styles.chip,
            {
              backgroundColor: i === selected ? CHIP_CHOSEN : CHIP_GREY,
              borderRadius: f(8),
              padding: f(10),
            },
          ]}
        >
          <Text numberOfLines={1} ellipsizeMode="tail" style={[fieldTextStyle, styles.center]}>
            {nameOf(item)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

export interface FormTextFieldProps {
  testID: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  hint: string;
  keyboardType?: TextInputType;
  maxLine?: number;
  isEnable?: boolean;
  inputFormatter?: readonly TextInputFormatter[];
  onChanged?: (text: string) => void;
  onSubmitted?: () => void;
  /** what the clear icon does besides emptying the field */
  onCleared?: () => void;
  /** drawn after the field inside its box (a unit) */
  trailing?: ReactNode;
  /** in a grey box of its own (the default), or bare inside the caller's box */
  boxed?: boolean;
  /** for screen readers: the field's label, that a rule requires it, its message and the message's id */
  label?: string;
  required?: boolean;
  message?: string;
  messageId?: string;
}

/** A text input of the form, with its clear icon ("testID-clear") while it holds text. */
export function FormTextField({
  testID,
  controller,
  focusNode,
  hint,
  keyboardType = 'text',
  maxLine,
  isEnable,
  inputFormatter,
  onChanged,
  onSubmitted,
  onCleared,
  trailing,
  boxed = true,
  label,
  required,
  message,
  messageId,
}: FormTextFieldProps) {
  const field = (
    <View style={[styles.row, { gap: f(8) }]}>
      <View style={styles.fill}>
        <TextFieldCustomized
          testID={testID}
          controller={controller}
          focusNode={focusNode}
          hint={hint}
          keyboardType={keyboardType}
          textInputAction="next"
          maxLine={maxLine}
          isEnable={isEnable}
          inputFormatter={inputFormatter}
          style={fieldTextStyle}
          hintStyle={hintTextStyle}
          onChanged={onChanged}
          onSubmitted={onSubmitted}
          label={label}
          required={required}
          message={message}
          messageId={messageId}
          suffixIcon={
            <ClearIcon
              testID={`${testID}-clear`}
              controller={controller}
              onClear={() => {
                controller.clear();
                onCleared?.();
              }}
            />
          }
        />
      </View>
      {trailing}
    </View>
  );
  return boxed ? <FieldBox>{field}</FieldBox> : field;
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 4 },
  box: { backgroundColor: FIELD_GREY, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { width: '48%', alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center' },
});
