/*
 * Asks a yes-or-no question in a modal card and gives the answer back as a boolean. confirmAction
 * opens the card through showDialog and waits; each button closes it with back, and the value
 * passed there becomes the dialog's result. The card holds no state and takes no callbacks, so the
 * caller does its work after the promise resolves.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { back, showDialog } from '../core';
import { f } from '../helper/mv_dimensions';
import { BRAND_RED, GREY_80, GREY_D0, TEXT_DARK, WHITE } from '../theme/app_colors';

function ConfirmDialog({
  title,
  message,
  confirm,
  cancel,
}: {
  title: string;
  message: string;
  confirm: string;
  cancel: string;
}) {
  return (
    <View
      testID="confirm-dialog"
      style={[styles.card, { borderRadius: f(14), padding: f(18), gap: f(12) }]}
    >
      <Text style={{ fontSize: f(18), fontWeight: '700', color: TEXT_DARK, textAlign: 'center' }}>
        {title}
      </Text>
      <Text style={{ fontSize: f(15), color: GREY_80, textAlign: 'center' }}>{message}</Text>
      <View style={[styles.row, { gap: f(12), marginTop: f(6) }]}>
        <Pressable
          testID="confirm-dialog-cancel"
          accessibilityRole="button"
          onPress={() => back(false)}
          style={[styles.button, styles.outline, { borderRadius: f(10), paddingVertical: f(12) }]}
        >
          <Text style={{ fontSize: f(16), color: TEXT_DARK }}>{cancel}</Text>
        </Pressable>
        <Pressable
          testID="confirm-dialog-ok"
          accessibilityRole="button"
          onPress={() => back(true)}
          style={[
            styles.button,
            { backgroundColor: BRAND_RED, borderRadius: f(10), paddingVertical: f(12) },
          ]}
        >
          <Text style={{ fontSize: f(16), color: WHITE, fontWeight: '600' }}>{confirm}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Asks before an action; resolves with true only on the confirming button. */
export async function confirmAction(
  title: string,
  message: string,
  confirm: string,
  cancel = 'Hủy',
): Promise<boolean> {
  const answer = await showDialog<boolean>(() => (
    <ConfirmDialog title={title} message={message} confirm={confirm} cancel={cancel} />
  ));
  // The comparison is strict, so a dialog closed without a value counts as a refusal, just like
  // the cancel button's false.
  return answer === true;
}

/**
 * Sizes scaled with f stay inline in the component, because a style sheet built when the module
 * loads would keep the scale of that moment.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: WHITE, marginHorizontal: 24 },
  row: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  outline: { borderWidth: 1, borderColor: GREY_D0 },
});
