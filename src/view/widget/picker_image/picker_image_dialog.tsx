/**
 * The image-source sheet: a message, "take a photo", "choose from the
 * library" and "cancel", in the platform's action-sheet look. A successful
 * pick closes it with a one-element list of files.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showBottomSheet, useController } from '../../../core';
import type { PickedFile } from '../../../helper/media_picker';
import { goBack } from '../../../helper/mv_actions';
import {
  ALERT_RED,
  BACKDROP,
  GREY_8F,
  SHEET_BLUE,
  SHEET_SEPARATOR,
  SHEET_WHITE,
  WHITE,
} from '../../../theme/app_colors';
import { PickerImageController } from './picker_image_controller';

export interface ImagePickerDialogProps {
  message?: string;
}

/**
 * Holds neither state nor a result. The two upper buttons hand over to the controller, which
 * closes the sheet with the file list when a pick succeeds; "Hủy" closes it through `goBack`
 * without a value.
 */
export function ImagePickerDialog({ message }: ImagePickerDialogProps) {
  // The controller must be obtainable here; the tests run `PickerImageBinding` before opening the
  // sheet, and give the same binding to the route.
  const controller = useController(PickerImageController);
  // Without a message the header is still drawn, with its padding and separator around an empty
  // text.
  return (
    <View style={styles.frame} testID="image-picker-dialog">
      <View style={styles.group}>
        <View style={styles.header}>
          <Text style={styles.message}>{message ?? ''}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          style={styles.action}
          onPress={() => controller.onPickerImage('camera')}
        >
          <Text style={styles.actionText}>Chụp Ảnh</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.action}
          onPress={() => controller.onPickerImage('gallery')}
        >
          <Text style={styles.actionText}>Chọn ảnh từ thư viện</Text>
        </Pressable>
      </View>
      <Pressable accessibilityRole="button" style={styles.cancel} onPress={goBack}>
        <Text style={styles.cancelText}>Hủy</Text>
      </Pressable>
    </View>
  );
}

/** Shows the sheet and resolves with the picked files, or undefined when nothing was picked. */
ImagePickerDialog.show = function show(message?: string): Promise<PickedFile[] | undefined> {
  // A cancelled or failed pick does not settle this promise, because the sheet stays open: the
  // caller waits until a later pick succeeds or the sheet is closed. A picked front.jpg arrives as
  // a list holding that one file.
  return showBottomSheet<PickedFile[]>(() => <ImagePickerDialog message={message} />, {
    actionSheet: true,
  });
};

/** The route "/picker_image": the same sheet as a page, without a message. */
export function PickerImagePage() {
  // The page brings its own backdrop colour and pushes the sheet to the bottom edge. The files go
  // to whoever awaits the navigation to this route.
  return (
    <View style={styles.page}>
      <ImagePickerDialog />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the group cuts the square rows to its rounded corners. The rows use
 * `minHeight`, so a larger system font can make them grow instead of being cut.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end', backgroundColor: BACKDROP },
  frame: { padding: 8, paddingBottom: 24 },
  group: {
    backgroundColor: SHEET_WHITE,
    borderRadius: 13,
    overflow: 'hidden',
  },
  header: {
    paddingVertical: 14,
    paddingHorizontal: 16,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SHEET_SEPARATOR,
  },
  message: { fontSize: 13, color: GREY_8F, textAlign: 'center' },
  action: {
    minHeight: 57,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SHEET_SEPARATOR,
  },
  actionText: { fontSize: 20, color: ALERT_RED, fontWeight: '400', fontFamily: 'Roboto' },
  cancel: {
    marginTop: 8,
    minHeight: 57,
    borderRadius: 13,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: 20, color: SHEET_BLUE, fontWeight: '600' },
});
