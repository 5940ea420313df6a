/*
 * Draws two pieces of a menu, a heading row and a pressable card, purely from the props passed in,
 * with no state of their own. Sizes go through `f` on each render, while the parts that need no
 * scaling sit in one style sheet at the end.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MvImage } from '../../../base_widget/mv_image';
import { f } from '../../../helper/mv_dimensions';
import { BLACK, TEXT_DARK, WHITE } from '../../../theme/app_colors';

/** A menu title: its icon and, beside it, the title on one line. */
export function ItemTitleProfileWidget({
  icon = 'assets/images/img_news.png',
  title = 'Quản lý tin đăng',
}: {
  icon?: string;
  /**
   * The defaults stand in only for an omitted prop: an empty string is kept and leaves the icon
   * with no text beside it.
   */
  title?: string;
}) {
  return (
    <View style={[styles.row, { gap: f(10), paddingVertical: f(6) }]}>
      <MvImage path={icon} width={f(26)} height={f(26)} fit="contain" />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, { fontSize: f(18) }]}>
        {title}
      </Text>
    </View>
  );
}

/** A menu entry: a full-width white card with the title; a tap anywhere runs `onTap`. */
export function ItemProfileMVWidget({
  title,
  onTap,
  testID,
}: {
  title: string;
  onTap: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.card,
        { borderRadius: f(12), paddingHorizontal: f(16), paddingVertical: f(14) },
      ]}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.entry, { fontSize: f(16) }]}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * `flexShrink` lets a long title give way to the icon, so it ends in an ellipsis instead of
 * running out of the row. The `shadow…` values draw the card's shadow on iOS, `elevation` on
 * Android.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, fontFamily: 'Roboto', fontWeight: '600', color: TEXT_DARK },
  card: {
    width: '100%',
    backgroundColor: WHITE,
    shadowColor: BLACK,
    shadowOpacity: 0.05,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  entry: { fontFamily: 'Roboto', color: TEXT_DARK },
});
