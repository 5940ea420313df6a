import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MvImage } from '../../base_widget/mv_image';
import { MvText } from '../../base_widget/mv_text';
import { Rx, back, showDialog, useRx } from '../../core';
import { f } from '../../helper/mv_dimensions';
import { BRAND_RED, TEXT_BODY, TEXT_DARK, WHITE } from '../../theme/app_colors';

const RED = BRAND_RED;
const DARK = TEXT_DARK;

export const DELETE_POST_WARNING =
  'Bạn đang yêu cầu xóa bài đăng ? Khi xác nhận xóa bài đăng, bạn sẽ không được hoàn lại tiền đăng bài';

/** A draft was never published: it has no posting fee to lose. */
export const DELETE_DRAFT_WARNING =
  'Xóa bài đăng nháp. Khi bạn xác định xóa, sẽ không thể hoàn tác';

function DeletePostDialog({
  onConfirm,
  message,
  busy,
}: {
  onConfirm: () => void;
  message: string;
  busy: Rx<boolean>;
}) {
  // While the deletion is on its way both buttons are inert; a back still closes the dialog.
  const sending = useRx(busy);
  return (
    <View
      testID="delete-post-dialog"
      style={[styles.card, { borderRadius: f(16), padding: f(20), gap: f(12) }]}
    >
      <View style={{ alignItems: 'center' }}>
        <MvImage
          path="assets/images/img_note_profile.png"
          width={f(64)}
          height={f(64)}
          fit="contain"
        />
      </View>
      <MvText
        text="Lưu ý"
        textAlign="center"
        style={{ fontFamily: 'Roboto', color: DARK, fontSize: f(20), fontWeight: '700' }}
      />
      <MvText
        text={message}
        textAlign="center"
        style={{ fontFamily: 'Roboto', color: TEXT_BODY, fontSize: f(15), lineHeight: f(22) }}
      />
      <View style={[styles.row, { gap: f(12), marginTop: f(6) }]}>
        <Pressable
          testID="delete-post-cancel"
          accessibilityRole="button"
          accessibilityState={{ disabled: sending }}
          disabled={sending}
          onPress={() => back()}
          style={[styles.button, styles.outline, { borderRadius: f(10), height: f(46) }]}
        >
          <MvText
            text="Hủy bỏ "
            style={{ fontFamily: 'Roboto', color: RED, fontSize: f(16), fontWeight: '600' }}
          />
        </Pressable>
        <Pressable
          testID="delete-post-confirm"
          accessibilityRole="button"
          accessibilityState={{ disabled: sending, busy: sending }}
          disabled={sending}
          onPress={onConfirm}
          style={[styles.button, { backgroundColor: RED, borderRadius: f(10), height: f(46) }]}
        >
          <MvText
            text="Xác nhận xóa"
            style={{ fontFamily: 'Roboto', color: WHITE, fontSize: f(16), fontWeight: '600' }}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The question (`message`) before a listing or draft is deleted: "Hủy bỏ " (or a tap
 * outside) closes it without a result; "Xác nhận xóa" runs `onConfirm`,
 * which decides when the dialog closes. While `busy` is true (the deletion
 * is on its way) neither button does anything.
 */
export function buildDialogDeletePost(
  onConfirm: () => void,
  message: string = DELETE_POST_WARNING,
  busy: Rx<boolean>,
): Promise<unknown> {
  return showDialog(
    () => <DeletePostDialog onConfirm={onConfirm} message={message} busy={busy} />,
    { isDismissible: true },
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: WHITE, marginHorizontal: 24 },
  row: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  outline: { borderWidth: 1, borderColor: RED, backgroundColor: WHITE },
});
