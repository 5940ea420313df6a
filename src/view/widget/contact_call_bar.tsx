/*
 * Draws a bottom bar with two pressables side by side: a mail icon that runs `onContact` and a
 * wider coloured button that runs `onCall`. It keeps no state and neither dials nor opens a sheet
 * itself; the caller's handlers decide what a press does. Colours and the label come in as props,
 * while the sizes are worked out on each render.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MvImage } from '../../base_widget/mv_image';
import { MvDimensions, f } from '../../helper/mv_dimensions';
import { WHITE } from '../../theme/app_colors';

/**
 * The bottom bar of the project and branch-office details: the mail icon
 * asks for contact (the contact-request sheet), the wide button calls.
 */
export function ContactCallBar({
  testIDPrefix,
  callColor,
  lineColor,
  onCall,
  onContact,
  children,
}: {
  /**
   * With the prefix `office` the test ids are `office-bottom-bar`, `office-contact` and
   * `office-call`.
   */
  testIDPrefix: string;
  callColor: string;
  lineColor: string;
  onCall: () => void;
  onContact: () => void;
  /** the call button's label */
  children: ReactNode;
}) {
  // The pressables split the width inside the padding 1 to 4: of 360 units the mail icon gets 72
  // and the call button 288.
  return (
    <View
      testID={`${testIDPrefix}-bottom-bar`}
      style={[
        styles.bar,
        {
          height: MvDimensions.screenSize.height * 0.11,
          paddingHorizontal: f(15),
          borderTopColor: lineColor,
        },
      ]}
    >
      <Pressable
        testID={`${testIDPrefix}-contact`}
        accessibilityRole="button"
        accessibilityLabel="Yêu cầu liên hệ"
        onPress={onContact}
        style={[styles.centre, { flex: 1 }]}
      >
        <MvImage path="assets/images/img_mail.png" width={f(45)} height={f(45)} fit="contain" />
      </Pressable>
      <Pressable
        testID={`${testIDPrefix}-call`}
        accessibilityRole="button"
        onPress={onCall}
        style={[
          styles.call,
          { backgroundColor: callColor, flex: 4, height: f(60), borderRadius: f(15), gap: f(10) },
        ]}
      >
        <MvImage path="assets/images/img_phone.png" width={f(28)} height={f(28)} fit="contain" />
        {children}
      </Pressable>
    </View>
  );
}

/**
 * Built once when the module loads; the sizes from `f` and the screen height stay inline so that a
 * render reads them afresh.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
  call: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
