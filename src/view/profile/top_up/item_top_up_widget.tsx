/*
 * Draws one pressable card with a picture on the left and a title beside it, taking its look and
 * its action from the props.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MvImage } from '../../../base_widget/mv_image';
import { MvText } from '../../../base_widget/mv_text';
import { MvDimensions, f } from '../../../helper/mv_dimensions';
import { BLACK, WHITE } from '../../../theme/app_colors';

export interface ItemTopUpWidgetProps {
  onTap?: () => void;
  /**
   * Left out, image and title fall back to the VNPay picture and the QR title. ListTopUpPage
   * relies on this for its first card, so changing either default changes that card.
   */
  image?: string;
  title?: string;
  testID?: string;
}

/** A top-up method card: its picture and title; a card without an action does nothing. */
export function ItemTopUpWidget({
  onTap,
  image = 'assets/images/img_vnpay.png',
  title = 'Thanh toán băng mã QR',
  testID,
}: ItemTopUpWidgetProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.card, { borderRadius: f(12), padding: f(14), gap: f(14) }]}
    >
      <MvImage path={image} width={f(60)} height={f(60)} fit="contain" />
      <MvText
        text={title}
        maxLine={2}
        textOverflow="ellipsis"
        style={[styles.title, { fontSize: MvDimensions.FONT_SIZE_SPAN_LARGE }]}
      />
    </Pressable>
  );
}

/**
 * The shadow properties draw the shadow on iOS, while Android uses elevation, so a change of depth
 * has to touch both.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    shadowColor: BLACK,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  title: { flex: 1, color: BLACK, fontWeight: '600' },
});
