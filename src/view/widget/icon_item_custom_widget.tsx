import React, { useMemo } from 'react';
import { type StyleProp, type TextStyle } from 'react-native';

import { MvIcon } from '../../base_widget/mv_icon';
import { PlainBox, PlainText } from '../../base_widget/plain_box';
import { WHOLE_WORDS } from '../../base_widget/whole_words';
import { f, sizedStyles } from '../../helper/mv_dimensions';
import { WHITE } from '../../theme/app_colors';

const sized = sizedStyles(() => ({
  row: {
    width: f(65),
    flexShrink: 1,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
  },
  text: { color: WHITE, fontSize: f(15), fontWeight: '600' as const },
  // The gap after the icon is the text box's own margin.
  textBox: { flex: 1, marginLeft: f(5), ...WHOLE_WORDS },
  family: { fontFamily: 'Roboto' },
}));

export interface IconItemCustomWidgetProps {
  /** path of the icon (an asset path in every use) */
  icon: string;
  text: string;
  /** replaces the default white, 15 font units, weight 600 */
  textStyle?: StyleProp<TextStyle>;
  iconWidth?: number;
  iconHeight?: number;
  /** width of the whole row */
  width?: number;
  testID?: string;
}

/** A small icon followed by a short text (at most two lines). */
export function IconItemCustomWidget({
  icon,
  text,
  textStyle,
  iconWidth,
  iconHeight,
  width,
  testID,
}: IconItemCustomWidgetProps) {
  const styles = sized();
  // Kept while the sheet, the width and the text style stay: a redraw resolves no style again.
  const rowStyle = useMemo(
    // Fixed width, but it may give a little way in a row that is too narrow.
    () => [styles.row, width === undefined ? undefined : { width }, WHOLE_WORDS],
    [styles, width],
  );
  const style = useMemo(() => [styles.family, textStyle ?? styles.text], [styles, textStyle]);
  return (
    <PlainBox testID={testID} style={rowStyle}>
      <MvIcon path={icon} width={iconWidth ?? f(30)} height={iconHeight ?? f(30)} />
      <PlainBox style={styles.textBox}>
        <PlainText text={text} maxLine={2} style={style} />
      </PlainBox>
    </PlainBox>
  );
}
