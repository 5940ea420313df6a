/*
 * Stacks a label, a grey box with the input, and up to two texts below it: first the note, then
 * the error. The typed text and the focus live in objects the caller passes in, so nothing is
 * stored, checked or disposed here. The caller validates and hands the outcome back as `error`.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { TextFieldCustomized } from '../../../base_widget/text_field_customize';
import { f } from '../../../helper/mv_dimensions';
import type { FocusNode, TextEditingController } from '../../../helper/text_editing';
import { FIELD_GREY, HINT_GREY, TEXT_DARK } from '../../../theme/app_colors';

/** A labelled, obscured password input in a grey box, with its message under it. */
export function PasswordField({
  label,
  controller,
  focusNode,
  error,
  errorColor,
  note,
  action = 'next',
  testID,
}: {
  label: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  /**
   * Passed without the asterisk, which is added when drawn: 'abc' shows as '*abc'. An empty string
   * counts as no error.
   */
  error?: string;
  errorColor: string;
  /**
   * Independent of `error`: when both are set, both show.
   */
  note?: string;
  action?: 'next' | 'done';
  testID?: string;
}) {
  // The gap falls only between children that are drawn, so an absent note or error leaves no blank
  // space.
  return (
    <View style={{ gap: f(8) }}>
      <Text style={{ fontSize: f(16), color: TEXT_DARK, fontWeight: '500' }}>{label}</Text>
      <View
        style={{
          backgroundColor: FIELD_GREY,
          borderRadius: f(10),
          paddingLeft: f(12),
          minHeight: f(48),
          justifyContent: 'center',
        }}
      >
        <TextFieldCustomized
          testID={testID}
          controller={controller}
          focusNode={focusNode}
          hint="Nhập mật khẩu"
          hintStyle={{ color: HINT_GREY, fontSize: f(15) }}
          style={{ fontSize: f(15), color: TEXT_DARK }}
          keyboardType="text"
          isObscured
          textInputAction={action}
        />
      </View>
      {note ? (
        <Text numberOfLines={2} style={{ fontSize: f(13), color: HINT_GREY }}>
          {note}
        </Text>
      ) : null}
      {error ? (
        <Text numberOfLines={2} style={{ fontSize: f(13), color: errorColor }}>
          {`*${error}`}
        </Text>
      ) : null}
    </View>
  );
}
