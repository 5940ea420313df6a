/*
 * Draws a page's top bar as one row beneath padding that clears the status bar. A left slot of
 * fixed width holds the back arrow or stays blank, the title takes the middle, and actions get a
 * slot on the right when there are some. A press on the arrow runs the caller's handler, or
 * back(true) when none is given. The title is also passed to useScreenTitle on each draw.
 */
import { StatusBar } from 'expo-status-bar';
import React, { type ReactNode } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import { back, useScreenTitle } from '../core';
import { statusBarHeight } from '../helper/app_bar_metrics';
import { MvDimensions } from '../helper/mv_dimensions';

import { MvText } from './mv_text';
import { PressBox } from './press_box';
import { BackChevron } from './vectors';
import { APP_BAR_TITLE } from '../theme/app_colors';

export interface MvAppBarProps {
  title?: string | null;
  /**
   * Colours the back arrow even when titleStyle is given; the title takes it just from the default
   * style.
   */
  titleColor?: string;
  backgroundColor: string;
  /**
   * An empty array counts as no actions, so no slot is reserved and the title spreads over the
   * whole remainder.
   */
  actions?: ReactNode[];
  isShowBack: boolean;
  /**
   * Replaces the default title style whole: size, weight and colour not set here are not filled in
   * from the defaults.
   */
  titleStyle?: StyleProp<TextStyle>;
  /** what the back arrow does; closes the page with the result true by default */
  onBack?: () => void;
}

/** The top bar, drawn under the status bar: back arrow, title, actions. */
export function MvAppBar({
  title,
  titleColor = APP_BAR_TITLE,
  backgroundColor,
  actions,
  isShowBack,
  titleStyle,
  onBack,
}: MvAppBarProps) {
  useScreenTitle(title);
  const statusBar = statusBarHeight();
  // An eighth of the screen, 50 on a width of 400. The arrow and the blank view share it, so the
  // title's area starts at the same place with or without the arrow.
  const leftWidth = MvDimensions.screenSize.width * 0.125;
  // React elements are not JSON values: the emptiness test would walk their fibres.
  const hasActions = actions !== undefined && actions !== null && actions.length > 0;
  const style = titleStyle ?? {
    color: titleColor,
    fontSize: MvDimensions.FONT_SIZE_SPAN_LARGE_X,
    fontWeight: '600' as const,
  };
  return (
    <View
      testID="app-bar"
      role="banner"
      // The bar takes its taps, so they never reach the page's keyboard-hiding area.
      onStartShouldSetResponder={() => true}
      style={{ backgroundColor, paddingTop: statusBar + 10 * MvDimensions.ONE_UNIT_SIZE }}
    >
      <StatusBar style="dark" />
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {isShowBack ? (
          <PressBox
            testID="app-bar-back"
            accessibilityLabel="Quay lại"
            onPress={onBack ?? (() => back(true))}
            style={{
              width: leftWidth,
              height: 56,
              justifyContent: 'center',
              paddingLeft: MvDimensions.SPACE_SIZE_3X5,
            }}
          >
            <BackChevron color={titleColor} />
          </PressBox>
        ) : (
          <View style={{ width: leftWidth }} />
        )}
        <View
          role={title ? 'heading' : undefined}
          aria-level={title ? 1 : undefined}
          style={{
            flex: 5,
            height: 80 * MvDimensions.ONE_UNIT_SIZE,
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          <MvText text={title} maxLine={1} style={style} textAlign="center" />
        </View>
        {hasActions ? (
          <View
            style={{
              flex: 1,
              height: 56,
              flexDirection: 'row',
              justifyContent: 'flex-end',
              alignItems: 'center',
              paddingRight: MvDimensions.SPACE_SIZE_3X,
            }}
          >
            {actions}
          </View>
        ) : null}
      </View>
    </View>
  );
}
