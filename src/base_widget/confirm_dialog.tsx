import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { back, showDialog } from '../core';
import { f } from '../helper/mv_dimensions';
import { argb } from '../theme/app_colors';

const DARK = argb(0xff2b2b2b);
const GREY = argb(0xff808080);
const RED = argb(0xfff13a3a);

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
      <Text style={{ fontSize: f(18), fontWeight: '700', color: DARK, textAlign: 'center' }}>
        {title}
      </Text>
      <Text style={{ fontSize: f(15), color: GREY, textAlign: 'center' }}>{message}</Text>
      <View style={[styles.row, { gap: f(12), marginTop: f(6) }]}>
        <Pressable
          testID="confirm-dialog-cancel"
          accessibilityRole="button"
          onPress={() => back(false)}
          style={[styles.button, styles.outline, { borderRadius: f(10), paddingVertical: f(12) }]}
        >
          <Text style={{ fontSize: f(16), color: DARK }}>{cancel}</Text>
        </Pressable>
        <Pressable
          testID="confirm-dialog-ok"
          accessibilityRole="button"
          onPress={() => back(true)}
          style={[
            styles.button,
            { backgroundColor: RED, borderRadius: f(10), paddingVertical: f(12) },
          ]}
        >
          <Text style={{ fontSize: f(16), color: '#FFFFFF', fontWeight: '600' }}>{confirm}</Text>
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
  return answer === true;
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', marginHorizontal: 24 },
  row: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  outline: { borderWidth: 1, borderColor: argb(0xffd0d0d0) },
});
