/** The file field: a document icon and a grey box; a tap picks one file for the caller. */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MediaPicker, type PickedFile } from '../helper/media_picker';
import { MvDimensions } from '../helper/mv_dimensions';
import { GREY_92, GREY_D0 } from '../theme/app_colors';
import { MvImage } from './mv_image';

export enum MvFileType {
  FILE = 'FILE',
}

export interface MvFileProps {
  onPicked: (file: PickedFile) => void;
  type: MvFileType;
  /** show the picked file's name in place of "Chọn tập tin" */
  isShowName: boolean;
  /** the file types the picker offers (MIME types, "image/*" allowed); any file when absent */
  types?: string[];
  /** tells whether a picked file is acceptable; a refused one is neither shown nor handed on */
  accepts?: (file: PickedFile) => boolean;
  onRejected?: (file: PickedFile) => void;
  /** the caption the field sits under, naming it for screen readers with what the box shows */
  label?: string;
}

/** The name a picked file is shown by: its own name, else the last part of its path. */
export function fileNameOf(file: PickedFile): string {
  if (file.name) return file.name;
  return file.uri.slice(file.uri.lastIndexOf('/') + 1);
}

export function MvFile({ onPicked, isShowName, types, accepts, onRejected, label }: MvFileProps) {
  const [file, setFile] = useState<PickedFile | undefined>();
  const font = MvDimensions.ONE_UNIT_FONT;

  const pickFiles = async () => {
    let picked: PickedFile | undefined;
    try {
      picked = await MediaPicker.pickDocument(types);
    } catch (error) {
      // A failure of the platform's picker leaves the row and the caller untouched.
      console.log(error);
      return;
    }
    if (!picked) return;
    if (accepts && !accepts(picked)) {
      onRejected?.(picked);
      return;
    }
    setFile(picked);
    onPicked(picked);
  };

  const shown = isShowName && file ? fileNameOf(file) : 'Chọn tập tin';

  // Picking a document needs no permission on any platform we run on.
  const onPicker = () => void pickFiles();

  return (
    <Pressable
      testID="mv-file"
      accessibilityRole="button"
      accessibilityLabel={label ? `${label}: ${shown}` : undefined}
      onPress={onPicker}
      style={styles.row}
    >
      <MvImage
        path="assets/images/img_import_pdf.png"
        width={45 * font}
        height={45 * font}
        fit="cover"
      />
      <View style={{ width: 10 * font }} />
      <View
        style={[
          styles.box,
          { borderRadius: 20 * font, height: 50 * font, paddingHorizontal: 15 * font },
        ]}
      >
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.text, { fontSize: 15 * font }]}>
          {shown}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { flex: 1, backgroundColor: GREY_D0, justifyContent: 'center' },
  text: { color: GREY_92, fontWeight: '400', fontFamily: 'Roboto' },
});
